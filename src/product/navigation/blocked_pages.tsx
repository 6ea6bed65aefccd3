import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { UnauthorizedErrorContainer } from '../../core/component/unauthorized_error_container';
import { useNavigator } from '../../core/navigation/navigator_view';

/** A bare page with a back button, for pages that cannot show their screen. */
function BlockedPage({ children, testId }: { children: ReactNode; testId: string }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <Box data-testid={testId} sx={{ position: 'relative', minHeight: '100dvh' }}>
      <AppBar position="sticky" color="default" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', minHeight: 'calc(100dvh - 64px)' }}>{children}</Box>
    </Box>
  );
}

/** The page of a route the user holds none of the keys of: the not-permitted panel. */
export function UnauthorizedPage() {
  return (
    <BlockedPage testId="route-unauthorized">
      <UnauthorizedErrorContainer />
    </BlockedPage>
  );
}

/** The notice of a screen or page that is not part of the app yet. */
export function PageNotAvailablePanel() {
  const { t } = useTranslation();
  return <Typography sx={{ p: 3, textAlign: 'center' }}>{t('pageNotAvailable')}</Typography>;
}

/** What a registered route shows while its screen is not part of the app. */
export function UnavailablePage() {
  return (
    <BlockedPage testId="route-unavailable">
      <PageNotAvailablePanel />
    </BlockedPage>
  );
}
