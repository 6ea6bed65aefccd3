import { format } from 'date-fns';
import type { JsonMap } from '../../../core/base/base_model';
import type { Doktor } from '../../../product/model/doktor';
import type { Hasta } from '../../../product/model/hasta';
import type { Medicines } from './medicines';

/** How prescription dates travel: "yyyy-MM-dd", the year padded to four digits. */
export const prescriptionDatePattern = 'yyyy-MM-dd';

export function prescriptionDateText(date: Date): string {
  return format(date, prescriptionDatePattern);
}

/** The six keys of a prescription or its details, in the backend's order. */
export function prescriptionJson(record: {
  id: number | null;
  recete_tarihi: Date;
  protokol_no: string | number | null;
  hasta: Hasta;
  doktor: Doktor;
  ilaclar: readonly Medicines[];
}): JsonMap {
  return {
    id: record.id,
    recete_tarihi: prescriptionDateText(record.recete_tarihi),
    protokol_no: record.protokol_no,
    hasta: record.hasta.toJson(),
    doktor: record.doktor.toJson(),
    ilaclar: record.ilaclar.map((line) => line.toJson()),
  };
}
