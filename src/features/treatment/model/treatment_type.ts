import { int, record, text } from '../../../core/base/record';

/** The treatment type (plan) a recorded treatment belongs to: 1 diagnosis, 2 treatment, 3 and above planning. */
export class TreatmentType extends record({ id: int('id'), tedaviTipiAdi: text('tedavi_tipi_adi') }) {}
