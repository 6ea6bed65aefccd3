import type {
  TextEditingValue,
  TextInputFormatter,
} from '../../../../product/fromatter/text_input_formatter';

export function withoutSpaces(text: string): string {
  return text.replaceAll(' ', '');
}

/** Drops every space of the field's text at each edit, the cursor kept on the same character. */
export const noSpacesFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = withoutSpaces(newValue.text);
    if (text === newValue.text) return newValue;
    const cursor = withoutSpaces(newValue.text.slice(0, newValue.cursor)).length;
    return { text, cursor };
  },
};
