import type { TreatmentAnalysis, TreatmentAnalysisModel } from '../model/treatment_analysis_model';
import { type Choice, ChoiceFilter } from './analysis_filter';
import { type AnalysisOptions, AnalysisViewModel } from './analysis_viewmodel';
import { doctorFilter } from './doctor_filter';
import { TreatmentPicks } from './treatment_picks';

/** Invoiced treatments send 0, those not invoiced 1. */
export const invoiceStatusChoices: readonly Choice<number>[] = [
  { labelKey: 'haveInvoice', value: 0 },
  { labelKey: 'notInvoice', value: 1 },
];

/**
 * The plans by their treatment type ids: 1 diagnosis, 2 treatment, 3 to 6 the planning plans the
 * treatment chart records; 7 is a fifth planning plan the chart does not offer. The planning
 * names are no translation keys and show as they stand.
 */
export const treatmentMethodChoices: readonly Choice<number>[] = [
  { labelKey: 'diagnoz', value: 1 },
  { labelKey: 'treatment', value: 2 },
  ...[1, 2, 3, 4, 5].map((plan) => ({ labelKey: `Planlama ${plan}`, value: plan + 2 })),
];

/**
 * The treatments recorded in a date range, narrowed by doctor, invoice status, plan and the
 * treatments picked from the clinic's catalogue, with the total of their prices.
 */
export class TreatmentAnalysisViewModel extends AnalysisViewModel<TreatmentAnalysisModel, TreatmentAnalysis> {
  readonly doctor = doctorFilter(this, this.translate, this.options.doctorsService);
  readonly invoiceStatus = new ChoiceFilter(
    this,
    this.translate,
    'invoiceStatus',
    'invoiceStatus',
    invoiceStatusChoices,
  );
  readonly treatmentMethod = new ChoiceFilter(
    this,
    this.translate,
    'treatmentMethod',
    'treatmentMethod',
    treatmentMethodChoices,
  );
  readonly filters = [this.doctor, this.invoiceStatus, this.treatmentMethod];
  /** The catalogue the picker offers and the treatments picked from it. */
  readonly picks = new TreatmentPicks(this, () => this.service.getTreatment(this.token));

  constructor(token: string, options: AnalysisOptions = {}) {
    super(token, options, 'dated');
    this.prepare();
    void this.picks.load();
  }

  protected fetch(): Promise<TreatmentAnalysisModel | null> {
    return this.service.getTreatmentAnalysis(
      {
        ...this.dateTexts,
        doctorId: this.doctor.value,
        invoiceType: this.invoiceStatus.value,
        treatmentType: this.treatmentMethod.value,
        treatmentIds: this.picks.pickedIds,
      },
      this.token,
    );
  }
}
