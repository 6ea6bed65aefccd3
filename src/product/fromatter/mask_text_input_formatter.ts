import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/**
 * An input mask: each "#" of the mask takes one character that `accepts`, every other mask
 * character is a literal that the formatter writes itself, and only once the next accepted
 * character is typed (a literal never trails the text). Characters that are not accepted are
 * dropped; once every "#" is filled, further typing is refused.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  readonly mask: string;
  private readonly accepts: (character: string) => boolean;
  private readonly slots: number;

  constructor(mask: string, accepts: RegExp | ((character: string) => boolean)) {
    this.mask = mask;
    if (accepts instanceof RegExp) {
      const expression = new RegExp(accepts.source, accepts.flags.replace(/[gy]/g, ''));
      this.accepts = (character) => expression.test(character);
    } else {
      this.accepts = accepts;
    }
    this.slots = [...mask].filter((c) => c === '#').length;
  }

  /** The accepted characters of `text`, in order: what the user typed without the literals. */
  unmask(text: string): string {
    return [...text].filter((c) => this.accepts(c)).join('');
  }

  /** Lays `raw` (accepted characters only) into the mask, cut at the mask's capacity. */
  maskText(raw: string): string {
    return this.layOut([...this.unmask(raw)].slice(0, this.slots)).text;
  }

  /** Whether `text` fills every "#" of the mask. */
  isFilled(text: string): boolean {
    return this.unmask(text).length >= this.slots && this.maskText(text) === text;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldRaw = [...this.unmask(oldValue.text)];
    let raw = [...newValue.text].filter((c) => this.accepts(c));
    // How many accepted characters stand before the cursor of the edited text.
    let before = [...newValue.text.slice(0, Math.max(0, newValue.cursor))].filter((c) =>
      this.accepts(c),
    ).length;
    if (raw.length > this.slots) {
      if (oldRaw.length >= this.slots) return this.normalise(oldValue);
      raw = raw.slice(0, this.slots);
      before = Math.min(before, this.slots);
    }
    const { text, ends } = this.layOut(raw);
    return { text, cursor: before === 0 ? 0 : ends[before - 1] };
  }

  /** The old value laid out again, so that a refused edit leaves the field as it was. */
  private normalise(value: TextEditingValue): TextEditingValue {
    const text = this.maskText(value.text);
    return { text, cursor: Math.min(value.cursor, text.length) };
  }

  /** The masked text of `raw`, and for each raw character the offset just after it. */
  private layOut(raw: readonly string[]): { text: string; ends: number[] } {
    let text = '';
    const ends: number[] = [];
    let next = 0;
    for (const m of this.mask) {
      if (next >= raw.length) break;
      if (m === '#') {
        text += raw[next++];
        ends.push(text.length);
      } else {
        text += m;
      }
    }
    return { text, ends };
  }
}
