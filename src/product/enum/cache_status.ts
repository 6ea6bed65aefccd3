/** Whether a valid sign-in is cached for this run. */
export enum CacheStatus {
  available = 'available',
  notHave = 'notHave',
}
