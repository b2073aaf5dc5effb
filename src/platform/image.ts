/**
 * Lets the user pick one picture. Gives the files the picker handed back (an empty list when it
 * reported a choice without a file), or null when it was closed without a choice.
 */
export function pickImage(): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    const done = (files: File[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    // In the document, so that every browser lets the click open the chooser.
    document.body.appendChild(input)
    input.click()
  })
}

/** Frees a picture made in the page (an object URL) once it is no longer needed; other addresses are left alone. */
export function releasePicture(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url)
}
