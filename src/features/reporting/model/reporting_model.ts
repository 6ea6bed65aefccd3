import { ModelParseError } from '../../../core/base/base_model';
import { custom, record, requiredNested } from '../../../core/base/record';

/** A hub figure as text: a number becomes its decimal text, a missing one an empty text. */
const figure = (key: string) =>
  custom<string>(
    key,
    (json, at) => {
      const value = json[at];
      if (value === undefined || value === null) return '';
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      throw new ModelParseError(`"${at}" should be a figure`);
    },
    () => '',
  );

const figures = {
  toplamGelir: figure('toplamGelir'),
  toplamTedavi: figure('toplamTedavi'),
  toplamHasta: figure('toplamHasta'),
  toplamIs: figure('toplamIs'),
  toplamGider: figure('toplamGider'),
  toplamBorc: figure('toplamBorc'),
  toplamRandevu: figure('toplamRandevu'),
  toplamHakedis: figure('toplamHakedis'),
  toplamPlanlama: figure('toplamPlanlama'),
};

/** Which figure a hub card shows. */
export type FigureKey = keyof typeof figures;

/** The overall figures of the clinic. */
export class Reporting extends record(figures) {}

/** Today's figures. */
export class Today extends record(figures) {}

/** The hub's counters: both blocks are required objects. */
export class ReportingCounterModel extends record({
  data: requiredNested('data', Reporting),
  bugun: requiredNested('bugun', Today),
}) {}
