import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../extensions/context_extension/use_screen';
import { useNavigator } from '../navigation/navigator_view';
import { CustomBackgroundImage } from './custom_background_image';

/**
 * The frame of a pushed form: the background picture, a title bar with a back button and the
 * centred title, and the frosted body holding `children`. `overlay` (a progress panel, dialogs)
 * lies over the whole page.
 */
export function FormPageFrame({
  title,
  testId,
  children,
  overlay,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreen();
  return (
    <Box data-testid={testId} sx={{ position: 'relative', minHeight: '100dvh' }}>
      <CustomBackgroundImage />
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
          minHeight: 'calc(100dvh - 64px)',
          padding: screen.paddingNormal,
        }}
      >
        {children}
      </Box>
      {overlay}
    </Box>
  );
}
