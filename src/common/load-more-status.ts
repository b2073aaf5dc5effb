/** Where a paged list stands: more can be fetched, a page is on its way, or the list is complete. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'
