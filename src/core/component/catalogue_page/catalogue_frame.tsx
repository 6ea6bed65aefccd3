import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreen } from '../../extensions/context_extension/use_screen';
import { useBackButtonCloses } from '../back_button_closes';
import { CustomBackgroundImage } from '../custom_background_image';
import { DividerForSheet } from '../divider/divider_for_sheet';
import { UnauthorizedErrorContainer } from '../unauthorized_error_container';

/**
 * The frame of a catalogue page of the definitions hub: the background picture, the blurred
 * content over it and, for a user without the page's view key, the not-permitted panel over both.
 * `floating` (the page's add button) lies over the content while permitted; `overlay` (a busy
 * panel, for example) lies over the content, under the not-permitted panel.
 */
export function CatalogueFrame({
  permitted,
  testId,
  floating,
  overlay,
  children,
}: {
  permitted: boolean;
  testId: string;
  floating?: ReactNode;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  const screen = useScreen();
  return (
    <Box data-testid={testId} sx={{ position: 'relative', height: '100%' }}>
      <CustomBackgroundImage />
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
        }}
      >
        {children}
      </Box>
      {overlay}
      {permitted ? (
        floating && <Box sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 6 }}>{floating}</Box>
      ) : (
        <UnauthorizedErrorContainer />
      )}
    </Box>
  );
}

/**
 * The bottom sheet of a catalogue page: rounded top corners, the grab handle, then `children`;
 * as tall as its content may need. The back button and a tap outside close it.
 */
export function CatalogueSheet({
  open,
  label,
  onClose,
  testId,
  children,
}: {
  open: boolean;
  label: string;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  const screen = useScreen();
  useBackButtonCloses(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30, maxHeight: '100dvh' },
        } as object,
      }}
    >
      <Box
        data-testid={testId}
        sx={{
          px: screen.paddingNormal,
          pb: 3,
          width: '100%',
          maxWidth: 640,
          mx: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <DividerForSheet />
        {children}
      </Box>
    </Drawer>
  );
}
