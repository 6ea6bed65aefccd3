/*
 * Builds a page that draws tooth pictures through the same path lookup and stack that callers of
 * the registry use. TeethPreview lays out whole charts, a row of enlarged teeth and then one sheet
 * per group of treatment codes. Charts and close-ups hand their paths straight to
 * TeethPictureStack, where a path that names no picture simply draws nothing. The code sheets
 * build candidate paths for a few sample teeth and first ask teethPicture which of them exist, so
 * a code shows only the teeth it can be drawn on.
 */
import { teethPicture } from './teeth_picture_registry';
import { TeethPictureStack } from './teeth_picture_stack';
import { deciduousChartNumbers, permanentChartNumbers } from './tooth_anatomy';
import { markTreatmentCodes, replacingTreatmentCodes, rootTreatmentCodes } from './treatment_marks';

// A sheet of every tooth picture, for checking the drawings by eye (scripts/render_teeth_preview).
// It is not part of the app.

type Drawn = Record<string, { base?: string; overlays: string[] }>;

/**
 * A tooth without an entry in `drawn` gets its natural picture and no overlays. An entry without a
 * base keeps the natural tooth under its overlays, while an entry with a base replaces it.
 */
function Chart({ numbers, height, drawn = {} }: { numbers: string[]; height: number; drawn?: Drawn }) {
  // Splitting in the middle relies on the list holding the upper row first and a lower row of the
  // same length after it; unequal rows would put teeth in the wrong jaw.
  const half = numbers.length / 2;
  const row = (teeth: string[], bottom: boolean) => (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
      {teeth.map((number) => (
        <div key={number} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {bottom ? null : <span style={{ fontSize: 11 }}>{number}</span>}
          <TeethPictureStack
            base={drawn[number]?.base ?? `assets/images/teeth/${number}.png`}
            overlays={drawn[number]?.overlays}
            height={height}
          />
          {bottom ? <span style={{ fontSize: 11 }}>{number}</span> : null}
        </div>
      ))}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '20px 0' }}>
      {row(numbers.slice(0, half), false)}
      {row(numbers.slice(half), true)}
    </div>
  );
}

/**
 * A mix of both jaws, both sides and both dentitions, so that flipped and mirrored frames are seen
 * as well as plain ones. Numbers must stay distinct, because the resulting paths serve as React
 * keys.
 */
const sampleTeeth = ['16', '14', '11', '23', '46', '44', '31', '55', '53', '85', '74'];

function codeRow(code: string): { number: string; path: string }[] {
  // This code is tried on front teeth only, several of them neighbours, most of which the general
  // sample does not hold.
  const teeth =
    code === '07-023-001' ? ['13', '12', '11', '21', '22', '23', '43', '42', '41', '31'] : sampleTeeth;
  return teeth.map((number) => ({ number, path: `assets/images/treatmentTeeth/${code}-${number}.png` }));
}

/**
 * The second item lists roots as the path writes them: "1-3" means roots 1 and 3, not a range. On
 * tooth 16, which is mirrored and has three roots, these become frame indexes 2 and 0. Numbers
 * must rise and stay within the tooth's root count, or the picture is dropped from the sheet. The
 * last entry names no roots, which leaves the suffix off the path.
 */
function rootRow(code: string): { number: string; path: string }[] {
  return [
    ['16', '1'],
    ['16', '2'],
    ['16', '3'],
    ['16', '1-3'],
    ['26', '1'],
    ['14', '2'],
    ['46', '1'],
    ['46', '2'],
    ['36', '1'],
    ['85', '1-2'],
    ['21', ''],
  ].map(([number, roots]) => ({
    number: `${number}${roots ? ` ${roots}` : ''}`,
    path: `assets/images/treatmentTeeth/${code}-${number}${roots ? `-${roots}` : ''}.png`,
  }));
}

/**
 * Finds the tooth number behind the treatment code. The three-digit groups of the code cannot
 * match, since two digits must be followed by a dash or the extension: "02-013-001-16-1-3.png"
 * skips "-013" and "-001" and gives tooth 16.
 */
function baseOf(path: string): string {
  const number = /-(\d{2})(?:-[\d-]+)?\.png$/.exec(path)?.[1] ?? '';
  return `assets/images/teeth/${number}.png`;
}

/**
 * Replacing codes are drawn as the base, since they stand in the tooth's place; other codes are
 * laid over the natural tooth. Each code's wrapper uses `display: contents`, so its label and its
 * pictures become the two cells of a grid row.
 */
function CodeSheet({ codes }: { codes: string[] }) {
  const replacing = new Set(replacingTreatmentCodes);
  const roots = new Set(rootTreatmentCodes);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'max-content 1fr', gap: '6px 12px' }}>
      {codes.map((code) => (
        <div key={code} style={{ display: 'contents' }}>
          <span style={{ fontSize: 12, alignSelf: 'center' }}>{code}</span>
          <div style={{ display: 'flex', gap: 6, alignItems: 'flex-end' }}>
            {(roots.has(code) ? rootRow(code) : codeRow(code))
              .filter(({ path }) => teethPicture(path))
              .map(({ number, path }) => (
                <div key={path} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  {replacing.has(code) ? (
                    <TeethPictureStack base={path} height={90} />
                  ) : (
                    <TeethPictureStack base={baseOf(path)} overlays={[path]} height={90} />
                  )}
                  <span style={{ fontSize: 9 }}>{number}</span>
                </div>
              ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Looked up by tooth number, so the order of entries does not matter. Extracted and replaced teeth
 * set `base`; marks go in `overlays`, as on 26, where only root 2, the middle one, is named.
 */
const treated: Drawn = {
  '18': { base: 'assets/images/teethExtracted/18.png', overlays: [] },
  '16': { overlays: ['assets/images/treatmentTeeth/02-013-001-16-1-2-3.png'] },
  '14': { base: 'assets/images/treatmentTeeth/04-002-001-14.png', overlays: [] },
  '13': { overlays: ['assets/images/treatmentTeeth/07-023-001-13.png'] },
  '12': { overlays: ['assets/images/treatmentTeeth/07-023-001-12.png'] },
  '11': { overlays: ['assets/images/treatmentTeeth/07-023-001-11.png'] },
  '21': { overlays: ['assets/images/treatmentTeeth/07-023-001-21.png'] },
  '22': { overlays: ['assets/images/treatmentTeeth/07-023-001-22.png'] },
  '23': { overlays: ['assets/images/treatmentTeeth/07-023-001-23.png'] },
  '25': { base: 'assets/images/treatmentTeeth/05-058-001-25.png', overlays: [] },
  '26': { overlays: ['assets/images/treatmentTeeth/02-017-001-26-2.png'] },
  '46': {
    overlays: ['assets/images/treatmentTeeth/02-013-001-46-1-2.png'],
  },
  '36': { base: 'assets/images/teethExtracted/36.png', overlays: [] },
  '35': { base: 'assets/images/treatmentTeeth/04-017-001-35.png', overlays: [] },
  '37': { base: 'assets/images/treatmentTeeth/04-017-001-37.png', overlays: [] },
  '44': { overlays: ['assets/images/treatmentTeeth/05-005-001-44.png'] },
  '41': { overlays: ['assets/images/treatmentTeeth/06-002-001-41.png'] },
  '31': { overlays: ['assets/images/treatmentTeeth/06-002-001-31.png'] },
};

/**
 * Each base may appear once, because it is also the React key of its picture.
 */
const closeUps: { base: string; overlays: string[] }[] = [
  { base: 'assets/images/teeth/16.png', overlays: [] },
  { base: 'assets/images/teeth/46.png', overlays: ['assets/images/treatmentTeeth/02-013-001-46-1.png'] },
  { base: 'assets/images/teeth/13.png', overlays: [] },
  { base: 'assets/images/teeth/55.png', overlays: [] },
  { base: 'assets/images/teeth/84.png', overlays: [] },
  { base: 'assets/images/treatmentTeeth/04-002-001-36.png', overlays: [] },
  { base: 'assets/images/treatmentTeeth/05-058-001-24.png', overlays: [] },
];

const sheetSize = 9;

/**
 * On 54 the path names roots 1 and 3, the two outer ones, and leaves the middle root unmarked.
 */
const treatedMilk: Drawn = {
  '55': { overlays: ['assets/images/treatmentTeeth/03-005-001-55.png'] },
  '54': { overlays: ['assets/images/treatmentTeeth/02-013-001-54-1-3.png'] },
  '61': { base: 'assets/images/teethExtracted/61.png', overlays: [] },
  '85': { overlays: ['assets/images/treatmentTeeth/03-004-001-85.png'] },
  '84': { base: 'assets/images/teethExtracted/84.png', overlays: [] },
  '75': { overlays: ['assets/images/treatmentTeeth/03-007-001-75.png'] },
  '74': { overlays: ['assets/images/treatmentTeeth/03-007-001-74.png'] },
};

export function TeethPreview() {
  // A code must stand in one of these two lists to get a row; rootTreatmentCodes only decides
  // which sample row it uses. Codes should not repeat, as they serve as keys for rows and
  // sections.
  const codes = [...replacingTreatmentCodes, ...markTreatmentCodes];
  const sheets: string[][] = [];
  // The last sheet takes what remains: 20 codes would give sheets of 9, 9 and 2. Adding a code
  // shifts those after it, so a given `treatments-N` section can change its content.
  for (let at = 0; at < codes.length; at += sheetSize) sheets.push(codes.slice(at, at + sheetSize));
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16, background: '#fff', width: 1100 }}>
      <section data-part="permanent">
        <h2 style={{ fontSize: 16 }}>Permanent teeth</h2>
        <Chart numbers={permanentChartNumbers} height={120} />
      </section>
      <section data-part="milk">
        <h2 style={{ fontSize: 16 }}>Milk teeth</h2>
        <Chart numbers={deciduousChartNumbers} height={120} />
      </section>
      <section data-part="treated">
        <h2 style={{ fontSize: 16 }}>Treated, at phone size</h2>
        <Chart numbers={permanentChartNumbers} height={56} drawn={treated} />
        <Chart numbers={deciduousChartNumbers} height={56} drawn={treatedMilk} />
      </section>
      <section data-part="close-up">
        <h2 style={{ fontSize: 16 }}>Close up</h2>
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
          {closeUps.map(({ base, overlays }) => (
            <TeethPictureStack key={base} base={base} overlays={overlays} height={300} />
          ))}
        </div>
      </section>
      {sheets.map((sheet, index) => (
        <section key={sheet[0]} data-part={`treatments-${index + 1}`}>
          <h2 style={{ fontSize: 16 }}>Treatment pictures {index + 1}</h2>
          <CodeSheet codes={sheet} />
        </section>
      ))}
    </div>
  );
}
