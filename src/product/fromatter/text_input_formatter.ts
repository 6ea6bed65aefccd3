/** The text of a field together with its cursor (an offset into the text). */
export interface TextEditingValue {
  readonly text: string;
  readonly cursor: number;
}

/**
 * Shapes what the user types: given the field's value before and after one edit, answers the
 * value the field is to show. Formatters run in order, each on the answer of the one before.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs `formatters` in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}
