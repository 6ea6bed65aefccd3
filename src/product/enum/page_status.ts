/** The state of a paged list: of its first page, and of each further page. */
export enum PageStatus {
  firstPageLoading = 'firstPageLoading',
  firstPageLoaded = 'firstPageLoaded',
  firstPageNoItemsFound = 'firstPageNoItemsFound',
  firstPageError = 'firstPageError',
  newPageLoading = 'newPageLoading',
  newPageLoaded = 'newPageLoaded',
  newPageNoItemsFound = 'newPageNoItemsFound',
  newPageError = 'newPageError',
}
