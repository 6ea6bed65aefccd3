import type { Translate } from '../../../core/network/save_failure';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import { type Field, field } from '../../../core/notifier/field';
import type { Lookup } from '../../../product/lookup/lookup';
import { paymentMethodTexts } from '../model/stored_texts';

/**
 * One dropdown filter of an analysis: its entries with "all" at position 0, and the chosen
 * position. Position 0 (and a list not loaded) sends null, the backend's "no filter".
 */
export interface AnalysisFilter {
  /** Names the filter to its screen (which icon it shows) and to tests. */
  readonly name: string;
  readonly labelKey: string;
  /** The labels the dropdown shows, "all" first; none while the list behind them is not in. */
  readonly entries: readonly string[];
  readonly index: Field<number>;
  /** The backend list the entries come from; null for a fixed list. */
  readonly lookup: Lookup<unknown> | null;
}

/** An entry of a fixed filter: the translated label it shows and the value it sends. */
export interface Choice<V> {
  readonly labelKey: string;
  readonly value: V;
}

/** The choices 1, 2, 3… of an index filter, by their label keys. */
export function numberedChoices(labelKeys: readonly string[]): Choice<number>[] {
  return labelKeys.map((labelKey, position) => ({ labelKey, value: position + 1 }));
}

/** A filter over a fixed list: a stored text or a number per entry. */
export class ChoiceFilter<V extends string | number> implements AnalysisFilter {
  readonly index: Field<number>;
  readonly entries: readonly string[];
  readonly lookup = null;

  constructor(
    owner: Notifiable,
    translate: Translate,
    readonly name: string,
    readonly labelKey: string,
    private readonly choices: readonly Choice<V>[],
  ) {
    this.index = field(owner, 0);
    this.entries = [translate('all'), ...choices.map((choice) => translate(choice.labelKey))];
  }

  /** What the chosen entry sends; null for "all". */
  get value(): V | null {
    const position = this.index.value;
    return position > 0 ? (this.choices[position - 1]?.value ?? null) : null;
  }
}

/** How a filter reads the records of its backend list. */
export interface LookupFilterSource<M, T> {
  lookup: Lookup<M>;
  /** The records of a loaded answer, in the order received; null when it holds no list. */
  items: (model: M) => readonly T[] | null;
  label: (item: T) => string;
  /** What choosing the record sends: its id. */
  value: (item: T) => number | null;
}

/** A filter over a backend list (doctors, tariffs, current accounts), with "all" put in front. */
export class LookupFilter<M, T> implements AnalysisFilter {
  readonly index: Field<number>;
  private readonly allLabel: string;

  constructor(
    owner: Notifiable,
    translate: Translate,
    readonly name: string,
    readonly labelKey: string,
    private readonly source: LookupFilterSource<M, T>,
  ) {
    this.index = field(owner, 0);
    this.allLabel = translate('all');
  }

  get lookup(): Lookup<unknown> {
    return this.source.lookup as Lookup<unknown>;
  }

  /** The records as the backend delivered them; empty while the list is not in. */
  get items(): readonly T[] {
    const { lookup, items } = this.source;
    const model = lookup.ready ? lookup.value : null;
    return (model === null ? null : items(model)) ?? [];
  }

  get entries(): readonly string[] {
    const records = this.items;
    if (!this.source.lookup.ready) return [];
    return [this.allLabel, ...records.map(this.source.label)];
  }

  /** The id of the chosen record; null for "all" and while the list is not in. */
  get value(): number | null {
    const position = this.index.value;
    if (position <= 0) return null;
    const chosen = this.items[position - 1];
    return chosen === undefined ? null : this.source.value(chosen);
  }
}

/** The payment-method filter of the money analyses: it sends the method's stored text. */
export function paymentMethodFilter(owner: Notifiable, translate: Translate): ChoiceFilter<string> {
  return new ChoiceFilter(owner, translate, 'paymentMethod', 'paymentMethod', paymentMethodTexts);
}
