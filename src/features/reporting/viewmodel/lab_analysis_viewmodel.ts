import type { DefinitionsLab } from '../../definitionslab/model/definitions_lab';
import type { LabExpenses, LabExpensesModel } from '../../lab/model/lab_expenses_model';
import type { LabOperationModel } from '../../lab/model/lab_operation_model';
import type { ILabService } from '../../lab/service/i_lab_service';
import { labOperationsLookup, laboratoriesLookup } from '../../lab/service/lab_lookups';
import type { LabAnalysis, LabAnalysisModel } from '../model/lab_analysis_model';
import { ChoiceFilter, LookupFilter, numberedChoices } from './analysis_filter';
import { type AnalysisOptions, AnalysisViewModel } from './analysis_viewmodel';
import { doctorFilter } from './doctor_filter';

export interface LabAnalysisOptions extends AnalysisOptions {
  /** The source of the laboratory and operation lists; the shared service unless told. */
  labService?: Pick<ILabService, 'getAllExpensesLabs' | 'getAllOperations'>;
}

/**
 * The laboratory jobs due back in a date range, narrowed by doctor, by work that came back
 * (1) or is still out (2), by laboratory operation and by laboratory. Like every other list
 * filter, the laboratory offers "all" first and sends the chosen laboratory's id.
 */
export class LabAnalysisViewModel extends AnalysisViewModel<LabAnalysisModel, LabAnalysis> {
  readonly doctor = doctorFilter(this, this.translate, this.options.doctorsService);
  readonly work = new ChoiceFilter(
    this,
    this.translate,
    'work',
    'work',
    numberedChoices(['incomeWork', 'outgoingWork']),
  );
  readonly operation: LookupFilter<LabOperationModel, DefinitionsLab>;
  readonly laboratory: LookupFilter<LabExpensesModel, LabExpenses>;
  readonly filters;

  constructor(token: string, options: LabAnalysisOptions = {}) {
    super(token, options, 'dated');
    this.operation = new LookupFilter(this, this.translate, 'operation', 'labProcess', {
      lookup: labOperationsLookup(options.labService),
      items: (model) => model.data,
      label: (operation) => operation.islemAdi ?? '',
      value: (operation) => operation.id,
    });
    this.laboratory = new LookupFilter(this, this.translate, 'laboratory', 'lab', {
      lookup: laboratoriesLookup(options.labService),
      items: (model) => model.data,
      label: (lab) => lab.lab_adi ?? '',
      value: (lab) => lab.id,
    });
    this.filters = [this.doctor, this.work, this.operation, this.laboratory];
    this.prepare();
  }

  protected fetch(): Promise<LabAnalysisModel | null> {
    return this.service.getLabAnalysis(
      {
        ...this.dateTexts,
        workType: this.work.value,
        doctorId: this.doctor.value,
        laboratoryId: this.laboratory.value,
        operationId: this.operation.value,
      },
      this.token,
    );
  }
}
