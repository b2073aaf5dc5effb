/** The methods a panel calls on the log popup's reference. */
export interface OrderTrackPopExposed {
  /** Loads the log again and shows it; stays closed when the load fails. */
  open(): Promise<void>
  close(): void
}
