/** A yes/no answer; its index is what the backend keeps: 0 for no, 1 for yes. */
export enum Answer {
  no = 0,
  yes = 1,
}
