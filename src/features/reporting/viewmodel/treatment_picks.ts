import { Resource, requireValue } from '../../../core/async/resource';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import type { Treatment } from '../../treatment/model/treatment';
import type { TreatmentModel } from '../../treatment/model/treatment_model';
import { treatmentsNamed } from '../../treatment/model/treatment_search';

/**
 * The treatments picked from the clinic's catalogue for the treatment analysis: the catalogue
 * (loaded once per analysis screen), the picker's search over it and the picks, in the order
 * they were made. A pick is the catalogue entry's `selected` mark, so a pick made in a filtered
 * list is still marked when the search is cleared.
 */
export class TreatmentPicks {
  readonly catalogue: Resource<TreatmentModel>;
  /** The entries the picker shows (the catalogue's own entries); null until it first opens. */
  shown: Treatment[] | null = null;
  private readonly picks: Treatment[] = [];

  constructor(
    private readonly host: Notifiable,
    private readonly loadCatalogue: () => Promise<TreatmentModel | null>,
  ) {
    this.catalogue = new Resource(host);
  }

  /** The picked treatments, in the order picked. */
  get picked(): readonly Treatment[] {
    return this.picks;
  }

  /** The ids the listing sends, in the order picked. */
  get pickedIds(): number[] {
    return this.picks.flatMap((entry) => (entry.id === null ? [] : [entry.id]));
  }

  /** Loads the catalogue; the picks of an earlier catalogue do not carry over. */
  async load(): Promise<boolean> {
    const loaded = await this.catalogue.load(() => this.loadCatalogue().then(requireValue));
    if (loaded) {
      this.picks.length = 0;
      if (this.shown !== null) this.searchTreatment('');
    }
    return loaded;
  }

  /** The entries whose name contains the text, ignoring case; the whole catalogue for "". */
  searchTreatment(text: string): void {
    const entries = this.catalogue.value?.data ?? [];
    this.shown = text === '' ? entries : treatmentsNamed(entries, text);
    this.host.notifyListeners();
  }

  /** Picks the catalogue entry with this id, or unpicks it when it was picked. */
  selectedTreatment(id: number | null): void {
    const entry = this.catalogue.value?.data.find((item) => item.id === id);
    if (!entry) return;
    entry.selected = !entry.selected;
    if (entry.selected) this.picks.push(entry);
    else this.picks.splice(this.picks.indexOf(entry), 1);
    this.host.notifyListeners();
  }
}
