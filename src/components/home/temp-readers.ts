// Stand-in until the shared record readers land; removed at the merge.
export function firstPicture(field: string): string {
  return field.split(',')[0]?.trim() ?? ''
}
