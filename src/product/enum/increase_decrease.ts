/** The direction of a price change; its index is sent: 0 for increase, 1 for decrease. */
export enum IncreaseDecrease {
  increase = 0,
  decrease = 1,
}
