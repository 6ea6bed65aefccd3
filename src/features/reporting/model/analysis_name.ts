/** The ten analyses of the report hub, in the order of its cards. */
export const analysisNames = [
  'income',
  'expenses',
  'treatment',
  'treatmentCounter',
  'patient',
  'cost',
  'lab',
  'appointment',
  'progressPayment',
  'planning',
] as const;

export type AnalysisName = (typeof analysisNames)[number];
