import type { DefinitionsLabModel } from '../../definitionslab/model/definitions_lab_model';
import type { DiagnozModel } from '../../diagnoz/model/diagnoz_model';
import type { Ilaclar } from '../../indications/model/ilaclar';
import type { IndicationsModel } from '../../indications/model/indications_model';
import type { MedicineModel } from '../../medicines/model/medicine_model';
import type { CategoryModel } from '../../recipe/model/category_model';
import type { TreatmentModel } from '../../treatment/model/treatment_model';

/** A catalogue medicine as its form sends it. */
export interface MedicineInput {
  name: Text;
  dose: Text;
  usage: Text;
  explanation: Text;
}

/** An indication with its medicines as its screen sends it. */
export interface IndicationInput {
  name: Text;
  medicines: readonly Ilaclar[];
}

/** A diagnosis as its form sends it: its category, the treatment whose shape it takes, its name. */
export interface DiagnozInput {
  categoryId: number;
  shapeId: number;
  name: string;
}

/** The REST client of the definitions hub's catalogues. */
export interface IDefinitionsService {
  /** Every priced treatment of one tariff. */
  getAllTreatments(tariffId: number | null, token: string): Promise<TreatmentModel | null>;
  /** The clinic's treatment categories. */
  getAllCategories(token: string): Promise<CategoryModel | null>;

  /** The medicine catalogue, "/ilaclar". */
  getAllMedicine(token: string): Promise<MedicineModel | null>;
  addMedicine(medicine: MedicineInput, token: string): Promise<unknown>;
  updatedMedicine(id: number | null, medicine: MedicineInput, token: string): Promise<unknown>;
  deleteMedicine(id: number | null, token: string): Promise<unknown>;

  /** The indications, "/endikasyonlar", each with its medicines. */
  getAllIndications(token: string): Promise<IndicationsModel | null>;
  addIndications(indication: IndicationInput, token: string): Promise<unknown>;
  updateIndications(id: number | null, indication: IndicationInput, token: string): Promise<unknown>;
  deleteIndication(id: number | null, token: string): Promise<unknown>;
  /** The diagnoses of one category. */
  getAllDiagnoz(categoryId: number, token: string): Promise<DiagnozModel | null>;
  addDiagnoz(diagnoz: DiagnozInput, token: string): Promise<unknown>;
  /** Saves the diagnosis and makes it active again. */
  updateDiagnoz(diagnozId: number, diagnoz: DiagnozInput, token: string): Promise<unknown>;
  deleteDiagnoz(diagnozId: number, token: string): Promise<unknown>;
  /** The laboratory operations. */
  getAllDefinitionsLab(token: string): Promise<DefinitionsLabModel | null>;
  addDefinitionsLab(name: string, token: string): Promise<unknown>;
  /** Renames the operation and makes it active again. */
  updateDefinitionsLab(operationId: number, name: string, token: string): Promise<unknown>;
  deleteDefLab(operationId: number, token: string): Promise<unknown>;
}

type Text = string | null | undefined;
