/** One entry of an action sheet; `visible` comes from the permission map. */
export class SheetModel {
  constructor(
    readonly title: string,
    readonly onPressed: () => void,
    readonly visible: boolean,
  ) {}
}
