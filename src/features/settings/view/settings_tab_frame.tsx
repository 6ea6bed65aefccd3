import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ErrorContainer } from '../../../core/component/error_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { UnauthorizedErrorContainer } from '../../../core/component/unauthorized_error_container';

export type SettingsTabContent = 'loading' | 'error' | 'form';

/**
 * The frame of one settings tab: its busy panel while the tab's record loads, the error panel
 * with retry when it could not be loaded, else the form; over it the busy overlay while a save
 * runs, and the not-permitted panel for a user without the tab's view key.
 */
export function SettingsTabFrame({
  testId,
  content,
  onRetry,
  saving,
  permitted,
  children,
}: {
  testId: string;
  content: SettingsTabContent;
  onRetry: () => void;
  saving: boolean;
  permitted: boolean;
  children: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ position: 'relative', flex: 1, minHeight: 'calc(100dvh - 112px)' }}>
      {content === 'loading' && <ProgressIndicatorContainer />}
      {content === 'error' && <ErrorContainer onRetry={onRetry} />}
      {content === 'form' && children}
      {saving && content === 'form' && <ProgressIndicatorContainer />}
      {!permitted && <UnauthorizedErrorContainer />}
    </Box>
  );
}
