/*
 * Combines four filters with the date range into a single patient query. Two filters are fixed
 * choices and two are lists read through lookups, whose services can be supplied in the options.
 * The constructor prepares the view model once the filters exist, and fetch takes their values at
 * the moment of the request.
 */
import type { Recipe } from '../../recipe/model/recipe';
import type { RecipesModel } from '../../recipe/model/recipes_model';
import { tariffsLookup } from '../../recipe/service/tariffs_lookup';
import type { PatientAnalysis, PatientAnalysisModel } from '../model/patient_analysis_model';
import { treatmentStatusTexts } from '../model/stored_texts';
import { ChoiceFilter, LookupFilter, numberedChoices } from './analysis_filter';
import { type AnalysisOptions, AnalysisViewModel } from './analysis_viewmodel';
import { doctorFilter } from './doctor_filter';

/**
 * The patients registered in a date range, by doctor, treatment status, patient state and tariff,
 * with what each still owes. The tariff filter sends the chosen tariff's id.
 */
export class PatientAnalysisViewModel extends AnalysisViewModel<PatientAnalysisModel, PatientAnalysis> {
  readonly doctor = doctorFilter(this, this.translate, this.options.doctorsService);
  /**
   * The choices come from the model's stored texts, not from numberedChoices as for patientState,
   * so the two filters do not share one way of building values.
   */
  readonly treatmentStatus = new ChoiceFilter(
    this,
    this.translate,
    'treatmentStatus',
    'treatmentStatus',
    treatmentStatusTexts,
  );
  readonly patientState = new ChoiceFilter(
    this,
    this.translate,
    'patientState',
    'patientState',
    numberedChoices(['active', 'passive']),
  );
  readonly tariff = new LookupFilter<RecipesModel, Recipe>(this, this.translate, 'tariff', 'recipe', {
    lookup: tariffsLookup(this.options.tariffsService),
    items: (model) => model.data,
    // A tariff with no name shows an empty label; its id is still what the query sends.
    label: (tariff) => tariff.tarifeAdi ?? '',
    value: (tariff) => tariff.id,
  });
  readonly filters = [this.doctor, this.treatmentStatus, this.patientState, this.tariff];

  constructor(token: string, options: AnalysisOptions = {}) {
    super(token, options, 'dated');
    // Called last because super() returns before filters and the four fields above are assigned.
    this.prepare();
  }

  protected fetch(): Promise<PatientAnalysisModel | null> {
    return this.service.getPatientAnalysis(
      {
        ...this.dateTexts,
        doctorId: this.doctor.value,
        tariffId: this.tariff.value,
        treatmentStatus: this.treatmentStatus.value,
        patientState: this.patientState.value,
      },
      this.token,
    );
  }
}
