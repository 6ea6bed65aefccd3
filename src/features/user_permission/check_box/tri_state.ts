/** The header box of a group: true or false when every child agrees, null (mixed) otherwise. */
export function parentOf(values: readonly boolean[]): boolean | null {
  if (values.includes(true) && values.includes(false)) return null;
  return values[0] ?? false;
}

/** The children after a tap on child `index`. */
export function tapChild(values: readonly boolean[], index: number): boolean[] {
  return values.map((value, position) => (position === index ? !value : value));
}

/** The children after a tap on the header box: a mixed or ticked header clears all, else ticks all. */
export function tapParent(values: readonly boolean[]): boolean[] {
  const parent = parentOf(values);
  const next = parent === null ? false : !parent;
  return values.map(() => next);
}
