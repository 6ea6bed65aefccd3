import type { Examination } from './examination';
import { extractedToothAsset, treatmentToothAsset } from './teeth_asset_path';
import { TeethModel } from './teeth_model';
import { extractionCodes, replacingCodes, underlayCodes } from './treatment_codes';
import { TreatmentTeeth } from './treatment_teeth';

/** The two charts: the permanent teeth and the child teeth, each in chart order. */
export interface TeethCharts {
  teeth: TeethModel[];
  childTeeth: TeethModel[];
}

/** Every tooth back to its base picture with nothing drawn on it. */
export function resetTeeth({ teeth, childTeeth }: TeethCharts): void {
  for (const tooth of teeth) tooth.reset();
  for (const tooth of childTeeth) tooth.reset();
}

function chartOf(charts: TeethCharts, examination: Examination): TeethModel[] {
  return examination.disTipi === 1 ? charts.teeth : charts.childTeeth;
}

/** Draws one examination on the tooth at `index` of its chart; nothing when the index is −1. */
export function addTreatment(charts: TeethCharts, index: number, examination: Examination): void {
  const tooth = chartOf(charts, examination)[index];
  if (!tooth) return;
  const name = examination.tedavi.tedaviTanimi?.trim();
  if (name) tooth.recorded.push({ name, roots: examination.kokler?.trim() || null });
  const code = examination.tedavi.tedaviKod ?? '';
  if (extractionCodes.includes(code)) {
    tooth.defaultImage = extractedToothAsset(tooth.number) ?? tooth.defaultImage;
    return;
  }
  if (replacingCodes.includes(code)) {
    tooth.treatments = [];
    tooth.defaultImage = treatmentToothAsset(code, tooth.number) ?? tooth.defaultImage;
    return;
  }
  const drawn = new TreatmentTeeth(code, examination.kokler, examination.tedavi.sekilDurum);
  if (underlayCodes.includes(code)) tooth.treatments.unshift(drawn);
  else tooth.treatments.push(drawn);
}

/** The teeth an examination names ("16", or "13-12-11"), as indexes in its chart; −1 for no tooth. */
function indexesOf(charts: TeethCharts, examination: Examination): number[] {
  const list = chartOf(charts, examination);
  const teeth = examination.disler ?? '';
  const parts = teeth.includes('-') ? teeth.split('-') : [teeth];
  return parts.map((part) => list.findIndex((tooth) => tooth.number === part));
}

/**
 * Redraws both charts from the examinations, in list order: a later examination is drawn on top,
 * a later replacement clears what came before it on the tooth, a later extraction replaces a
 * replaced picture. The teeth themselves are kept; only what is drawn on them changes.
 */
export function applyExaminations(charts: TeethCharts, examinations: readonly Examination[]): void {
  resetTeeth(charts);
  for (const examination of examinations) {
    for (const index of indexesOf(charts, examination)) addTreatment(charts, index, examination);
  }
}

/** Both charts as the examinations draw them, on fresh teeth. */
export function chartsOf(examinations: readonly Examination[]): TeethCharts {
  const charts = { teeth: TeethModel.chart(1), childTeeth: TeethModel.chart(2) };
  applyExaminations(charts, examinations);
  return charts;
}
