import { Box, Drawer } from '@mui/material';
import { useRef, useState } from 'react';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { CustomSheet } from '../../../core/component/sheet/custom_sheet';
import { SheetBusyOverlay } from '../../../core/component/sheet/sheet_busy_overlay';
import type { SheetModel } from '../../../core/component/sheet/sheet_model';

/** What an entry of a staff card's sheet may do besides its own work. */
export interface StaffSheetActions {
  /** Closes the sheet and resolves once its history entry is gone (push a page after it). */
  close(): Promise<void>;
  /** Shows a progress ring over the sheet until `work` settles. */
  busyWhile<T>(work: Promise<T>): Promise<T>;
}

/**
 * The sheet of a staff card: a bottom sheet with rounded top corners and the card's entries.
 * It lies inside the hub's page, so a form pushed from it covers it and it shows again when the
 * form closes; the back button closes it.
 */
export function StaffSheet({
  open,
  label,
  onClose,
  entries,
}: {
  open: boolean;
  label: string;
  onClose: () => void;
  entries: (actions: StaffSheetActions) => SheetModel[];
}) {
  const [busy, setBusy] = useState(false);
  const leave = useBackButtonCloses(open, onClose);
  const actions = useRef<StaffSheetActions>(null as unknown as StaffSheetActions);
  actions.current = {
    close: () => {
      onClose();
      return leave();
    },
    busyWhile: async (work) => {
      setBusy(true);
      try {
        return await work;
      } finally {
        setBusy(false);
      }
    },
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      disablePortal
      disableEnforceFocus
      slotProps={{
        paper: {
          'aria-label': label,
          sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30, maxHeight: '100dvh', overflow: 'hidden' },
        } as object,
      }}
    >
      {open && (
        <Box data-testid="staff-sheet" sx={{ position: 'relative' }}>
          <CustomSheet entries={entries(actions.current)} />
          {busy && <SheetBusyOverlay />}
        </Box>
      )}
    </Drawer>
  );
}
