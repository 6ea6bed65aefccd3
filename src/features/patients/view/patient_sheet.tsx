import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { CustomSheet, ModalBottomSheet } from '../../../core/component/sheet/custom_sheet';
import { SheetBusyOverlay } from '../../../core/component/sheet/sheet_busy_overlay';
import { SheetModel } from '../../../core/component/sheet/sheet_model';
import type { Navigator } from '../../../core/navigation/navigator';
import type { Patient } from '../model/patient';
import type { PatientsViewmodel } from '../viewmodel/patients_viewmodel';
import {
  type PatientSheetContext,
  type PatientSheetEntry,
  patientSheetEntries,
} from './patient_sheet_entries';

/**
 * The patient sheet: a bottom sheet with rounded top corners listing what the user may do for
 * one patient. While an entry prepares its screen, a progress ring covers the sheet.
 */
export function PatientSheet({
  patient,
  viewModel,
  navigator,
  onClose,
  entries = patientSheetEntries,
}: {
  patient: Patient | null;
  viewModel: PatientsViewmodel;
  navigator: Navigator;
  onClose: () => void;
  entries?: readonly PatientSheetEntry[];
}) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // The sheet keeps showing its patient while it slides away.
  const last = useRef<Patient | null>(patient);
  if (patient) last.current = patient;
  const shown = patient ?? last.current;
  // The back button closes the sheet and stays on the list.
  const leaveHistoryEntry = useBackButtonCloses(patient !== null, onClose);

  const run = (entry: PatientSheetEntry, shown: Patient) => {
    if (running.current) return;
    const context: PatientSheetContext = {
      patient: shown,
      viewModel,
      navigator,
      closeSheet: () => {
        onClose();
        return leaveHistoryEntry();
      },
      closeAndPush: async (route) => {
        // The screen's code comes while the sheet slides away.
        route.preload?.();
        onClose();
        await leaveHistoryEntry();
        return navigator.push(route);
      },
    };
    const outcome = entry.action(context);
    if (!outcome) return;
    running.current = true;
    setBusy(true);
    void Promise.resolve(outcome)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return (
    <ModalBottomSheet open={patient !== null} onClose={onClose} label={shown?.nameSurname ?? undefined}>
      {shown && (
        <Box data-testid="patient-sheet" sx={{ position: 'relative' }}>
          <CustomSheet
            key={shown.id ?? 'patient'}
            entries={entries.map(
              (entry) =>
                new SheetModel(
                  t(entry.title),
                  () => run(entry, shown),
                  entry.permission === null || viewModel.can(entry.permission),
                ),
            )}
          />
          {busy && <SheetBusyOverlay />}
        </Box>
      )}
    </ModalBottomSheet>
  );
}
