/** One entry of the teeth dialog: a tooth number ("46") or a root number ("1"), ticked or not. */
export class TeethOrRootModel {
  readonly label: string;
  selected: boolean;

  constructor(label: string, selected = false) {
    this.label = label;
    this.selected = selected;
  }
}
