/** The characters a dialler takes; blanks and anything else are left out of the link. */
const NOT_DIALLABLE = /[^0-9+*#,;]/g

/** The `tel:` link of a number. */
export function telLink(number: string): string {
  return `tel:${number.replace(NOT_DIALLABLE, '')}`
}

/** Opens the phone's dialler with the number. */
export function dial(number: string): void {
  const link = document.createElement('a')
  link.href = telLink(number)
  link.click()
}
