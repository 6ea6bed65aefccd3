import { Box, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import { useScreen } from '../../extensions/context_extension/use_screen';
import { CustomElevatedButton } from '../custom_elevated_button';
import type { FormController } from '../form/form_controller';
import { FormScope } from '../form/form_scope';
import { FormPageFrame } from '../form_page_frame';

/**
 * The frame of a catalogue form pushed from a hub page: a `FormPageFrame` holding the fields and
 * the save button, then `after` (lists, floating buttons, dialogs); the progress panel lies over
 * everything while a save runs.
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
  busy: boolean;
  testId: string;
  children: ReactNode;
  /** What follows the save button (lists, floating buttons). */
  after?: ReactNode;
}) {
  const screen = useScreen();
  return (
    <FormPageFrame title={title} busy={busy} testId={testId}>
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
    </FormPageFrame>
  );
}
