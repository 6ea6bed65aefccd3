import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../extensions/context_extension/use_screen';
import { useNavigator } from '../navigation/navigator_view';
import { CustomBackgroundImage } from './custom_background_image';
import { ProgressIndicatorContainer } from './progress_indicator_container';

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
  const { t } = useTranslation();
  const navigator = useNavigator();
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
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {title}
          </Typography>
        </Toolbar>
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
