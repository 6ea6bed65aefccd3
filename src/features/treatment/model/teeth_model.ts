import { baseToothAsset } from './teeth_asset_path';
import { rowsOf, type ToothType } from './tooth_tables';
import type { TreatmentTeeth } from './treatment_teeth';

/** One examination recorded on a tooth: its treatment's name, and its roots ("1-2") or null. */
export interface RecordedTreatment {
  readonly name: string;
  readonly roots: string | null;
}

/** One tooth of a chart: its place, FDI number, roots, base picture and the treatments drawn on it. */
export class TeethModel {
  /** The tooth's chart position, 1 to 52. */
  readonly id: number;
  /** The FDI number, two digits ("18", "55"). */
  readonly number: string;
  readonly rootCount: number;
  /** The asset path of the base picture. */
  defaultImage: string;
  /** Drawn over the base picture in order: the first drawn first, later ones on top. */
  treatments: TreatmentTeeth[] = [];
  /**
   * What is recorded on the tooth, in list order, each as its treatment's name and, for a
   * treatment on roots, the roots: what the tooth says to a screen reader.
   */
  recorded: RecordedTreatment[] = [];

  constructor(id: number, number: string, rootCount: number) {
    this.id = id;
    this.number = number;
    this.rootCount = rootCount;
    this.defaultImage = baseToothAsset(number) ?? '';
  }

  /** A fresh chart of one kind (1 permanent, 2 child) in chart order, every tooth bare. */
  static chart(toothType: ToothType): TeethModel[] {
    return rowsOf(toothType).map(([number, id, rootCount]) => new TeethModel(id, number, rootCount));
  }

  /** Back to the bare tooth: its base picture and nothing drawn on it. */
  reset(): void {
    this.treatments = [];
    this.recorded = [];
    this.defaultImage = baseToothAsset(this.number) ?? '';
  }
}
