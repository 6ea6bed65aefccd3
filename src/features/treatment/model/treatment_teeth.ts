/** One treatment drawn over a tooth's base picture. */
export class TreatmentTeeth {
  /** The code of the examination's treatment; the empty text when it has none. */
  readonly code: string;
  /** The examination's roots, root numbers joined by "-", or null. */
  readonly roots: string | null;
  /** The treatment's shape status; only 1 is drawn. */
  readonly sekilDurum: number | null;

  constructor(code: string, roots: string | null = null, sekilDurum: number | null = null) {
    this.code = code;
    this.roots = roots;
    this.sekilDurum = sekilDurum;
  }
}
