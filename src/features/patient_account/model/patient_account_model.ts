import { list, money, record } from '../../../core/base/record';
import { PatientAccount } from './patient_account';

export interface AccountTotals {
  /** Total of the treatments applied. */
  toplamTedaviTutari: number | null;
  /** Total of the payments received. */
  alinanOdemeler: number | null;
  /** Remaining debt; negative when the patient has paid more than the treatments cost. */
  kalanBorc: number | null;
}

const total = (key: string) =>
  money(key)
    .emptyAs((): number | null => null)
    .mutable();

/** A patient's account: the payments received and the three totals. */
export class PatientAccountModel
  extends record({
    data: list('data', PatientAccount, 'payment').mutable(),
    toplamTedaviTutari: total('toplamTedaviTutari'),
    alinanOdemeler: total('alinanOdemeler'),
    kalanBorc: total('kalanBorc'),
  })
  implements AccountTotals
{
  constructor(data: PatientAccount[] = [], totals: Partial<AccountTotals> = {}) {
    super({ data, ...totals });
  }
}
