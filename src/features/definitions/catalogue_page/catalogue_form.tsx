/*
 * Draws a full-height page for editing one catalogue entry, while the caller keeps the state:
 * field values sit behind the controller, and saving is the caller's callback. The controller goes
 * to a scope that wraps both the fields and the save button. One flag drives the whole saving
 * state, withholding the callback from the button and adding the progress panel. Back pops the
 * navigator directly, without consulting the form or the flag.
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
 * The frame of a catalogue form pushed from a hub page: the app bar with its title and back
 * button, the fields over the blurred background, the wide save button, and the progress panel
 * over everything while a save runs (the fields keep what was typed under it).
 */
export function CatalogueForm({
  title,
  saveLabel,
  form,
  busy,
  onSave,
  testId,
  children,
}: {
  title: string;
  saveLabel: string;
  form: FormController;
  /**
   * While true the button receives null instead of `onSave`, so it cannot start a second save. The
   * panel is added beside the fields rather than replacing them, so they stay mounted.
   */
  busy: boolean;
  onSave: () => void;
  testId: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreen();
  // The button takes 90% of the screen width up to 576 and 3% of its height but at least 48: a 400
  // by 800 screen gives 360 by 48, since 3% of 800 is only 24.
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
        component="main"
        sx={{
          position: 'relative',
          zIndex: 1,
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
          minHeight: 'calc(100dvh - 64px)',
          padding: screen.paddingNormal,
        }}
      >
        <FormScope controller={form} sx={{ maxWidth: 640, mx: 'auto' }}>
          <Stack spacing={2}>{children}</Stack>
          <Box sx={{ height: '3dvh' }} />
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CustomElevatedButton
              text={saveLabel}
              onPressed={busy ? null : onSave}
              size={{ width: Math.min(screen.width * 0.9, 576), height: Math.max(screen.height * 0.03, 48) }}
            />
          </Box>
        </FormScope>
      </Box>
      {busy && (
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 10 }}>
          <ProgressIndicatorContainer />
        </Box>
      )}
    </Box>
  );
}
