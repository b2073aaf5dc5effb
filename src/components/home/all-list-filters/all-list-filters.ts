/** What a page calls on the widget's reference. */
export interface AllListFiltersExposed {
  /** Measures the header (for the rows' sticky top) and returns the scroll past which the rows stick. */
  measure(): number
}
