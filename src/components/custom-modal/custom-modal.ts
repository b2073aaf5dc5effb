/** The answer a confirm dialog hands to its caller. */
export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

/** What one `cusModalShow` call may set; a member left out keeps the value the dialog already has. */
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  success?: (answer: ModalAnswer) => void
}

/** The texts and switches a dialog instance keeps for its whole life. */
export interface ModalFields {
  title: string | undefined
  content: string | undefined
  showCancel: boolean
  confirmText: string
  cancelText: string
}

/** The methods a placing screen calls on the dialog's reference. */
export interface CustomModalExposed {
  cusModalShow(options?: ModalOptions): void
  open(): void
  close(): void
}

/**
 * Writes the members the options carry onto the fields (never back to their first values) and gives the
 * new answer handler: true for confirm, false for cancel; without `success` it does nothing.
 */
export function applyModalOptions(fields: ModalFields, options: ModalOptions): (confirmed: boolean) => void {
  const { success, ...rest } = options
  if ('title' in rest) fields.title = rest.title
  if ('content' in rest) fields.content = rest.content
  if (rest.showCancel !== undefined) fields.showCancel = rest.showCancel
  if (rest.confirmText !== undefined) fields.confirmText = rest.confirmText
  if (rest.cancelText !== undefined) fields.cancelText = rest.cancelText
  return (confirmed) => success?.({ confirm: confirmed, cancel: !confirmed })
}
