import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { requiredMoney } from './money_field';
import { PatientAccount } from './patient_account';

export interface AccountTotals {
  /** Total of the treatments applied. */
  toplamTedaviTutari: number | null;
  /** Total of the payments received. */
  alinanOdemeler: number | null;
  /** Remaining debt; negative when the patient has paid more than the treatments cost. */
  kalanBorc: number | null;
}

/** A patient's account: the payments received and the three totals. */
export class PatientAccountModel extends BaseModel implements AccountTotals {
  data: PatientAccount[];
  toplamTedaviTutari: number | null;
  alinanOdemeler: number | null;
  kalanBorc: number | null;

  constructor(data: PatientAccount[] = [], totals: Partial<AccountTotals> = {}) {
    super();
    this.data = data;
    this.toplamTedaviTutari = totals.toplamTedaviTutari ?? null;
    this.alinanOdemeler = totals.alinanOdemeler ?? null;
    this.kalanBorc = totals.kalanBorc ?? null;
  }

  static fromJson(json: JsonMap): PatientAccountModel {
    return new PatientAccountModel(mapList(requiredList(json, 'data'), PatientAccount.fromJson, 'payment'), {
      toplamTedaviTutari: requiredMoney(json, 'toplamTedaviTutari'),
      alinanOdemeler: requiredMoney(json, 'alinanOdemeler'),
      kalanBorc: requiredMoney(json, 'kalanBorc'),
    });
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((payment) => payment.toJson()),
      toplamTedaviTutari: this.toplamTedaviTutari,
      alinanOdemeler: this.alinanOdemeler,
      kalanBorc: this.kalanBorc,
    };
  }
}
