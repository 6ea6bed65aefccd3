/*
 * Builds definitions pages in two layers: an outer screen with the bar, background and loading
 * overlay, and a form frame that fills it. The form frame passes its title, busy flag and test id
 * straight to the screen, so both share one loading state. Pages without a form can use the outer
 * screen alone. Content given as `after` sits inside the screen but outside the form scope, so it
 * is not wrapped with the form's controller.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import type { FormController } from '../../../core/component/form/form_controller';
import { FormScope } from '../../../core/component/form/form_scope';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';

/**
 * A screen pushed over the definitions hub: the app bar with back and `title`, the blurred
 * background under `children`, and the loading overlay while `busy`.
 */
export function CatalogueScreen({
  title,
  busy = false,
  testId,
  children,
}: {
  title: string;
  /**
   * Optional, so a page that has nothing to wait for can leave it out and never mounts the
   * overlay.
   */
  busy?: boolean;
  testId: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreen();
  // `pb` comes after `padding` and overrides only its bottom side, leaving extra room under the
  // content. The overlay is a sibling of the content, so `children` stay mounted while it shows.
  return (
    <Box data-testid={testId} sx={{ position: 'relative', minHeight: '100dvh' }}>
      <CustomBackgroundImage />
      <AppBar position="sticky" elevation={0}>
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
        sx={{
          position: 'relative',
          zIndex: 1,
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
          minHeight: 'calc(100dvh - 64px)',
          padding: screen.paddingNormal,
          pb: 12,
        }}
      >
        {children}
      </Box>
      {busy && <ProgressIndicatorContainer />}
    </Box>
  );
}

/**
 * The frame of a catalogue form of the definitions hub: a `CatalogueScreen` holding the fields
 * and the save button, then `after` (lists, floating buttons, dialogs).
 */
export function CatalogueFormLayout({
  title,
  saveLabel,
  form,
  onSave,
  busy,
  testId,
  children,
  after,
}: {
  title: string;
  saveLabel: string;
  form: FormController;
  onSave: () => void;
  /**
   * Used twice: the screen shows its overlay, and the button gets null in place of `onSave`, so a
   * repeated press cannot send the form again.
   */
  busy: boolean;
  testId: string;
  children: ReactNode;
  /** What follows the save button (lists, floating buttons). */
  after?: ReactNode;
}) {
  const screen = useScreen();
  // The button is 80% of the screen width, capped at 480: a 500 wide screen gives 400, and from
  // 600 upwards it stays at 480. Its height is fixed at 50.
  return (
    <CatalogueScreen title={title} busy={busy} testId={testId}>
      <FormScope controller={form} sx={{ maxWidth: 640, mx: 'auto' }}>
        <Stack spacing={2}>{children}</Stack>
        <Box sx={{ height: '1.5dvh' }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomElevatedButton
            text={saveLabel}
            onPressed={busy ? null : onSave}
            size={{ width: Math.min(screen.width * 0.8, 480), height: 50 }}
          />
        </Box>
      </FormScope>
      {after}
    </CatalogueScreen>
  );
}
