/** How many characters a verification code has. */
export const CODE_LENGTH = 6

/** Methods of the code input. */
export interface CodeInputExposed {
  /** Focuses the input, which opens the keyboard. */
  focus(): void
}

/** What the code input keeps of a typed or pasted text: no blanks, at most six characters. */
export function cleanCode(text: string): string {
  return text.replace(/\s/g, '').slice(0, CODE_LENGTH)
}
