/** The element at `index`; throws with a clear message when the list is too short to hold it. */
export function at<T>(list: readonly T[], index: number): T {
  if (index < 0 || index >= list.length) {
    throw new Error(`expected an element at index ${index}, the list holds ${list.length}`)
  }
  return list[index] as T
}

/** The first element; throws with a clear message when the list is empty. */
export function first<T>(list: readonly T[]): T {
  return at(list, 0)
}
