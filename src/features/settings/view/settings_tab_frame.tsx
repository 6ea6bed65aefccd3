import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { PermissionKey } from '../../../../contract/permission_keys';
import { ErrorContainer } from '../../../core/component/error_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import type { PermissionMap } from '../../../product/permission/can';
import { PermissionGate } from '../../../product/permission/permission_gate';

export type SettingsTabContent = 'loading' | 'error' | 'form';

/**
 * The frame of one settings tab: its busy panel while the tab's record loads, the error panel
 * with retry when it could not be loaded, else the form; over it the busy overlay while a save
 * runs; the not-permitted panel in its place for a user without the tab's view key.
 */
export function SettingsTabFrame({
  testId,
  content,
  onRetry,
  saving,
  permission,
  granted,
  children,
}: {
  testId: string;
  content: SettingsTabContent;
  onRetry: () => void;
  saving: boolean;
  /** The tab's view key. */
  permission: PermissionKey;
  granted: PermissionMap;
  children: ReactNode;
}) {
  return (
    <Box data-testid={testId} sx={{ position: 'relative', flex: 1, minHeight: 'calc(100dvh - 112px)' }}>
      <PermissionGate permission={permission} granted={granted} panel>
        {content === 'loading' && <ProgressIndicatorContainer />}
        {content === 'error' && <ErrorContainer onRetry={onRetry} />}
        {content === 'form' && children}
        {saving && content === 'form' && <ProgressIndicatorContainer />}
      </PermissionGate>
    </Box>
  );
}
