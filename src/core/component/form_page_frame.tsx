import { AppBar, Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreen } from '../extensions/context_extension/use_screen';
import { CustomBackgroundImage } from './custom_background_image';
import { ProgressIndicatorContainer } from './progress_indicator_container';
import { TitleToolbar } from './title_toolbar';

/**
 * The frame of a pushed screen: the background picture, a title bar with a back button and the
 * centred title, and the frosted body holding `children`. `overlay` (floating buttons, dialogs)
 * lies over the whole page; while `busy` the progress panel covers everything (the fields keep
 * what was typed under it). With `fill` the frame is exactly as tall as the window and only the
 * body scrolls, so that floating buttons stay in the window's corner.
 */
export function FormPageFrame({
  title,
  testId,
  children,
  overlay,
  busy = false,
  fill = false,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  overlay?: ReactNode;
  busy?: boolean;
  fill?: boolean;
}) {
  const screen = useScreen();
  return (
    <Box
      data-testid={testId}
      sx={
        fill
          ? { position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column' }
          : { position: 'relative', minHeight: '100dvh' }
      }
    >
      <CustomBackgroundImage />
      <AppBar position={fill ? 'static' : 'sticky'} elevation={0} sx={fill ? { zIndex: 1 } : undefined}>
        <TitleToolbar title={title} />
      </AppBar>
      <Box
        component="main"
        sx={{
          position: 'relative',
          zIndex: 1,
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
          ...(fill
            ? { flex: 1, minHeight: 0, overflowY: 'auto' }
            : { minHeight: 'calc(100dvh - 64px)', padding: screen.paddingNormal, pb: 12 }),
        }}
      >
        {children}
      </Box>
      {overlay}
      {busy && (
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 10 }}>
          <ProgressIndicatorContainer />
        </Box>
      )}
    </Box>
  );
}
