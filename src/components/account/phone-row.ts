/** Methods of the phone row. */
export interface PhoneRowExposed {
  /** Runs every test of the number; true when the road may go on. */
  validate(): Promise<boolean>
  /** The chosen area code ("+261"). */
  area(): string
  /** The number as typed, blanks of the display form included. */
  typed(): string
}

/** Methods of the e-mail row. */
export interface EmailRowExposed {
  validate(): Promise<boolean>
  /** The address as typed. */
  typed(): string
}
