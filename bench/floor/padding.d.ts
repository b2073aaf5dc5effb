declare module 'virtual:bench-padding' {
  /** Code weight of the weighted floor page; empty on the floor page. */
  export const PADDING: string
}
