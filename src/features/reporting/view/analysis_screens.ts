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
};
