import { Box, Drawer, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useScreen } from '../../extensions/context_extension/use_screen';
import { CustomElevatedButton } from '../custom_elevated_button';
import { DividerForSheet } from '../divider/divider_for_sheet';
import { ResponsiveGrid } from '../responsive_grid';
import type { SheetModel } from './sheet_model';

/** The text of an action sheet that offers the user nothing. */
export const noPermissionText = 'Yetkiniz bulunmamaktadır.';

/** The entries' blue: a lighter shade of the primary that still carries white text. */
const entryColor = '#347AAC';

/** The height share of an action sheet with `visible` entries: (n + 2) / 20 of the screen. */
export function sheetHeightShare(visible: number): number {
  return (visible + 2) / 20;
}

/**
 * The content of an action sheet: the handle, then one button per visible entry in the order
 * given, or a notice when the user may do none of them. The visible entries are taken once,
 * when the sheet is first shown.
 */
export function CustomSheet({ entries }: { entries: readonly SheetModel[] }) {
  const screen = useScreen();
  const [visible] = useState(() => entries.filter((entry) => entry.visible));
  return (
    <Box
      data-testid="custom-sheet"
      sx={{ height: screen.height * sheetHeightShare(visible.length), overflowY: 'auto', px: 1 }}
    >
      <DividerForSheet />
      {visible.length === 0 ? (
        <Typography align="center" sx={{ color: 'primary.main', mt: 1 }}>
          {noPermissionText}
        </Typography>
      ) : (
        <ResponsiveGrid delegate="responsiveModalDelegate">
          {visible.map((entry, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may share a title
              key={index}
              sx={{ p: 0.5, display: 'flex' }}
            >
              <CustomElevatedButton
                onPressed={entry.onPressed}
                text={entry.title}
                color={entryColor}
                size={{ width: '100%', height: '100%' }}
              />
            </Box>
          ))}
        </ResponsiveGrid>
      )}
    </Box>
  );
}

/**
 * The one modal sheet over the bottom of the screen, its top corners rounded; closed by a tap
 * outside or by back. `label` names the sheet for assistive technology; `minHeight` keeps a
 * short sheet from looking like a strip.
 */
export function ModalBottomSheet({
  open,
  onClose,
  label,
  minHeight,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label?: string;
  minHeight?: string;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        // A named sheet is announced as the dialog it is.
        paper: {
          role: label ? 'dialog' : undefined,
          'aria-modal': label ? true : undefined,
          'aria-label': label || undefined,
          sx: {
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            maxHeight: '100dvh',
            overflow: 'hidden',
            minHeight,
          },
        } as object,
      }}
    >
      {children}
    </Drawer>
  );
}
