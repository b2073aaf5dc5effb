export const iconClose = '/static/icon/icon-close.svg'

/** The methods a placing screen calls on the sheet's reference. */
export interface CommonPopupExposed {
  open(): void
  close(): void
}
