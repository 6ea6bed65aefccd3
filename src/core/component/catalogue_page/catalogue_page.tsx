import AddIcon from '@mui/icons-material/Add';
import { Box, ButtonBase, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import type { PermissionKey } from '../../../../contract/permission_keys';
import { ViewState } from '../../../product/enum/view_state';
import type { GridDelegateName } from '../../extensions/context_extension/grid_extension';
import { ErrorContainer } from '../error_container';
import { NoDataContainer } from '../no_data_container';
import { OptionCardEdit } from '../option_card/option_card_edit';
import { ProgressIndicatorContainer } from '../progress_indicator_container';
import { PullToRefresh } from '../refresh/pull_to_refresh';
import { ResponsiveGrid } from '../responsive_grid';
import { CatalogueFrame } from './catalogue_frame';

/** What a catalogue page asks of the hub that holds it: the permission check and the first load. */
export interface CatalogueHost {
  can(key: PermissionKey): boolean;
  initial(): Promise<void>;
}

/**
 * A catalogue page of a hub: the background, then by `state` the loading panel,
 * the error panel (its retry reruns the hub's first load), the no-data panel or the card grid
 * under a pull-to-refresh; the not-permitted panel without `viewKey`; the add button with `onAdd`.
 */
export function CataloguePage({
  vm,
  state,
  isEmpty,
  onRefresh,
  viewKey,
  delegate,
  addLabel,
  onAdd,
  addExtended = false,
  overlay,
  testId,
  children,
}: {
  vm: CatalogueHost;
  state: ViewState;
  isEmpty: boolean;
  onRefresh: () => Promise<unknown>;
  viewKey: PermissionKey;
  delegate: GridDelegateName;
  addLabel: string;
  /** Absent: no add button. */
  onAdd?: () => void;
  /** The add button shows its label beside the plus. */
  addExtended?: boolean;
  /** Drawn over the content, under the not-permitted panel (a busy overlay, for example). */
  overlay?: ReactNode;
  testId: string;
  children: ReactNode;
}) {
  let content: ReactNode;
  if (state === ViewState.busy) content = <ProgressIndicatorContainer />;
  else if (state === ViewState.error) content = <ErrorContainer onRetry={() => void vm.initial()} />;
  else if (isEmpty) content = <NoDataContainer />;
  else
    content = (
      <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5}>
        <ResponsiveGrid delegate={delegate} data-testid={`${testId}-cards`} sx={{ p: 1, pt: 5, pb: 10 }}>
          {children}
        </ResponsiveGrid>
      </PullToRefresh>
    );
  return (
    <CatalogueFrame
      permitted={vm.can(viewKey)}
      testId={testId}
      overlay={
        <>
          {overlay}
          {onAdd && (
            // The add button stays above the not-permitted panel.
            <Fab
              color="primary"
              variant={addExtended ? 'extended' : 'circular'}
              aria-label={addExtended ? undefined : addLabel}
              onClick={onAdd}
              sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 6 }}
            >
              <AddIcon sx={addExtended ? { mr: 1 } : undefined} />
              {addExtended && addLabel}
            </Fab>
          )}
        </>
      }
    >
      {content}
    </CatalogueFrame>
  );
}

/**
 * One record card of a catalogue page: a tap runs `onOpen` (absent: the card does nothing), the
 * delete icon shows with `onDelete`.
 */
export function CatalogueCard({
  status,
  onOpen,
  onDelete,
  deleteLabel,
  children,
}: {
  status: number | null;
  onOpen?: () => void;
  onDelete?: () => void;
  deleteLabel: string;
  children: ReactNode;
}) {
  const body = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        height: '100%',
        // Only the first line lies beside the delete icon.
        '& > :first-child': { pr: 3 },
      }}
    >
      {children}
    </Box>
  );
  return (
    <OptionCardEdit status={status ?? 1} onDelete={onDelete} deleteLabel={deleteLabel}>
      {onOpen ? (
        <ButtonBase
          data-testid="catalogue-card"
          onClick={onOpen}
          sx={{ width: '100%', height: '100%', textAlign: 'left', borderRadius: 1, display: 'block' }}
        >
          {body}
        </ButtonBase>
      ) : (
        <Box data-testid="catalogue-card" sx={{ height: '100%' }}>
          {body}
        </Box>
      )}
    </OptionCardEdit>
  );
}
