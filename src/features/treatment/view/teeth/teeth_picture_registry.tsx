import type { FunctionComponent, ReactElement } from 'react';
import {
  ExtractedToothPicture,
  NaturalToothPicture,
  type TeethPictureProps,
  ToothFrame,
} from './tooth_frame';
import { frameHeight, frameRootIndex, type ToothShape, toothShape } from './tooth_shape';
import {
  isMarkCodeOn,
  isReplacingCode,
  ReplacementDrawing,
  rootTreatmentCodes,
  TreatmentMark,
} from './treatment_marks';

// The chart names its pictures by asset path:
//   assets/images/teeth/<tooth>.png                           the natural tooth
//   assets/images/teethExtracted/<tooth>.png                  the extracted tooth
//   assets/images/treatmentTeeth/<code>-<tooth>.png           a treatment on (or replacing) the tooth
//   assets/images/treatmentTeeth/<code>-<tooth>-<roots>.png   a root treatment on the roots named
// A path is only read, never fetched: anything that does not name a drawn picture gives null.

export type TeethPicture = FunctionComponent<TeethPictureProps> & {
  /** Width over height of the picture, the same for every picture of one tooth. */
  aspectRatio: number;
};

const basePattern = /^\/?assets\/images\/(teeth|teethExtracted)\/(\d{2})\.png$/;
const treatmentPattern = /^\/?assets\/images\/treatmentTeeth\/(\d{2}-\d{3}-\d{3})-(\d{2})((?:-\d)*)\.png$/;

const rootCodes = new Set(rootTreatmentCodes);
const pictures = new Map<string, TeethPicture>();

function picture(
  key: string,
  shape: ToothShape,
  render: (props: TeethPictureProps) => ReactElement,
): TeethPicture {
  const found = pictures.get(key);
  if (found) return found;
  const component = Object.assign((props: TeethPictureProps) => render(props), {
    aspectRatio: shape.width / frameHeight,
    displayName: `TeethPicture(${key})`,
  });
  pictures.set(key, component);
  return component;
}

/**
 * The roots text of a path ("-1-3") as frame root indexes; null unless it names distinct roots of
 * the tooth in rising order. The empty text names no roots.
 */
function parseRoots(text: string, shape: ToothShape): number[] | null {
  if (!text) return [];
  const numbers = text.slice(1).split('-').map(Number);
  for (let i = 0; i < numbers.length; i++) {
    const root = numbers[i];
    if (root < 1 || root > shape.roots.length) return null;
    if (i > 0 && root <= numbers[i - 1]) return null;
  }
  return numbers.map((root) => frameRootIndex(shape, root));
}

/** The drawing an asset path names, or null when the path names no picture of ours. */
export function teethPicture(path: string): TeethPicture | null {
  if (typeof path !== 'string') return null;
  const cached = pictures.get(path);
  if (cached) return cached;

  const base = basePattern.exec(path);
  if (base) {
    const shape = toothShape(base[2]);
    if (!shape) return null;
    return base[1] === 'teeth'
      ? picture(path, shape, (props) => <NaturalToothPicture shape={shape} props={props} />)
      : picture(path, shape, (props) => <ExtractedToothPicture shape={shape} props={props} />);
  }

  const treatment = treatmentPattern.exec(path);
  if (!treatment) return null;
  const [, code, number, rootsText] = treatment;
  const shape = toothShape(number);
  if (!shape) return null;
  if (isReplacingCode(code)) {
    if (rootsText) return null;
    return picture(path, shape, (props) => (
      <ToothFrame shape={shape} props={props}>
        <ReplacementDrawing shape={shape} code={code} />
      </ToothFrame>
    ));
  }
  if (!isMarkCodeOn(code, shape)) return null;
  if (rootsText && !rootCodes.has(code)) return null;
  const rootIndexes = parseRoots(rootsText, shape);
  if (!rootIndexes) return null;
  return picture(path, shape, (props) => (
    <ToothFrame shape={shape} props={props}>
      <TreatmentMark shape={shape} code={code} rootIndexes={rootIndexes} />
    </ToothFrame>
  ));
}
