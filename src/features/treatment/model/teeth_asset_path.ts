import { rootCountOf } from './tooth_tables';

/**
 * The asset paths of the teeth pictures. The drawings are looked up by these exact texts:
 *
 * - base picture of a tooth:     "assets/images/teeth/" + number + ".png"            (e.g. assets/images/teeth/18.png)
 * - extracted tooth:             "assets/images/teethExtracted/" + number + ".png"   (e.g. assets/images/teethExtracted/36.png)
 * - treatment on a tooth:        "assets/images/treatmentTeeth/" + code + "-" + number + ".png"
 *                                (e.g. assets/images/treatmentTeeth/04-001-001-46.png)
 * - treatment on roots of it:    "assets/images/treatmentTeeth/" + code + "-" + number + "-" + roots + ".png"
 *                                (e.g. assets/images/treatmentTeeth/02-013-001-46-1-2.png)
 *
 * `number` is an FDI tooth number of the charts (11–48 permanent, 51–85 child); `code` is a
 * treatment code of three digit groups, "05-001-001"; `roots` are root numbers of that tooth
 * (1 to its root count), ascending and joined by "-".
 *
 * Nothing here trusts its input: codes and roots come from the backend, so a path is built only
 * from a well-formed code, a tooth of the charts and roots that tooth has. Anything else answers
 * null, which draws nothing.
 */

const codePattern = /^\d{2}-\d{3}-\d{3}$/;

function isTooth(number: string): boolean {
  return rootCountOf(number) !== null;
}

/** The roots of `number` as the path writes them ("1-3"), or null when any of them is not a root of it. */
function rootsPart(number: string, roots: string): string | null {
  const count = rootCountOf(number) ?? 0;
  const parts = roots.split('-');
  if (!parts.every((part) => /^[1-9]$/.test(part) && Number(part) <= count)) return null;
  const unique = [...new Set(parts.map(Number))].sort((a, b) => a - b);
  return unique.length === parts.length ? unique.join('-') : null;
}

/** The base picture of a tooth, or null for a number that is no tooth of the charts. */
export function baseToothAsset(number: string): string | null {
  return isTooth(number) ? `assets/images/teeth/${number}.png` : null;
}

/** The picture of an extracted tooth, or null for a number that is no tooth of the charts. */
export function extractedToothAsset(number: string): string | null {
  return isTooth(number) ? `assets/images/teethExtracted/${number}.png` : null;
}

/**
 * The picture of a treatment on a tooth, with its roots when it has any (null or the empty text
 * means none); null when the code, the tooth or the roots are not valid.
 */
export function treatmentToothAsset(
  code: string | null | undefined,
  number: string,
  roots?: string | null,
): string | null {
  if (!code || !codePattern.test(code) || !isTooth(number)) return null;
  if (!roots) return `assets/images/treatmentTeeth/${code}-${number}.png`;
  const part = rootsPart(number, roots);
  return part === null ? null : `assets/images/treatmentTeeth/${code}-${number}-${part}.png`;
}
