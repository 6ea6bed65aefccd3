import type { ComponentType } from 'react';
import { lazy } from '../../../core/navigation/retrying_lazy';
import type { AnalysisName } from '../model/analysis_name';

/** The screen a hub card pushes: the address shown while it is open, and the screen, loaded on first use. */
export interface AnalysisScreenEntry {
  path: string;
  screen: ComponentType;
}

/**
 * The screen of each analysis, by its name. A card whose analysis has no screen here shows its
 * figures but opens nothing.
 */
export const analysisScreens: Partial<Record<AnalysisName, AnalysisScreenEntry>> = {
  income: { path: 'incomeanalysisview', screen: lazy(() => import('./income_analysis_view')) },
  expenses: { path: 'expensesanalysisview', screen: lazy(() => import('./expenses_analysis_view')) },
  patient: { path: 'patientanalysisview', screen: lazy(() => import('./patient_analysis_view')) },
  cost: { path: 'costanalysisview', screen: lazy(() => import('./cost_analysis_view')) },
  treatment: { path: 'treatmentanalysisview', screen: lazy(() => import('./treatment_analysis_view')) },
  treatmentCounter: {
    path: 'treatmentcounteranalysisview',
    screen: lazy(() => import('./treatment_counter_analysis_view')),
  },
  lab: { path: 'labanalysisview', screen: lazy(() => import('./lab_analysis_view')) },
  appointment: { path: 'appointmentanalysisview', screen: lazy(() => import('./appointment_analysis_view')) },
  progressPayment: {
    path: 'progresspaymentanalysisview',
    screen: lazy(() => import('./progress_payment_analysis_view')),
  },
  planning: { path: 'planninganalysisview', screen: lazy(() => import('./planning_analysis_view')) },
};
