import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';

/**
 * The frame of the prescription screens: the background, an app bar with a back button and the
 * centred title, and the content blurred over the background.
 */
export function PrescriptionPage({
  title,
  testId,
  children,
  overlay,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  /** Lies over the content (floating buttons, the progress panel). */
  overlay?: ReactNode;
}) {
  const navigator = useNavigator();
  const screen = useScreen();
  const { t } = useTranslation();
  return (
    <Box
      data-testid={testId}
      sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <CustomBackgroundImage />
      <AppBar position="static" elevation={0} sx={{ zIndex: 1 }}>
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
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
        }}
      >
        {children}
      </Box>
      {overlay}
    </Box>
  );
}

/** The floating button in the screen's bottom-right corner. */
export function CornerButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Fab
      color="primary"
      aria-label={label}
      onClick={onClick}
      sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 6 }}
    >
      {children}
    </Fab>
  );
}
