/** The methods a placing screen calls on the dialog's reference. */
export interface CustomerServiceModalExposed {
  /** Shows the numbers and the working hours. */
  open(): void
}

/** The working hours, written after the translated "workTime" label. */
export const WORK_HOURS = ': 09:00 am-17:00 pm'
