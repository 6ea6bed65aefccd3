import AddIcon from '@mui/icons-material/Add';
import { Box, ButtonBase, Fab, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { ErrorContainer } from '../../../core/component/error_container';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { PullToRefresh } from '../../../core/component/refresh/pull_to_refresh';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { UnauthorizedErrorContainer } from '../../../core/component/unauthorized_error_container';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { AppColors } from '../../../product/color/app_colors';
import { ViewState } from '../../../product/enum/view_state';
import { OptionCardEdit } from '../../definitions/option_card_edit/option_card_edit';
import type { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';

/** The page of a staff list (doctors or users): background, list or panel, guards and add button. */
export function StaffPage({
  vm,
  state,
  isEmpty,
  onRefresh,
  viewKey,
  addLabel,
  canAdd,
  onAdd,
  testId,
  children,
}: {
  vm: DefinitionsViewModel;
  state: ViewState;
  isEmpty: boolean;
  onRefresh: () => Promise<unknown>;
  viewKey: string;
  addLabel: string;
  canAdd: boolean;
  onAdd: () => void;
  testId: string;
  children: ReactNode;
}) {
  const screen = useScreen();
  let content: ReactNode;
  if (state === ViewState.busy) content = <ProgressIndicatorContainer />;
  else if (state === ViewState.error) content = <ErrorContainer onRetry={() => void vm.initial()} />;
  else if (isEmpty) content = <NoDataContainer />;
  else
    content = (
      <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5}>
        <ResponsiveGrid
          delegate="responsiveCardDelegate"
          data-testid={`${testId}-cards`}
          // Room above the cards for the refresh button, clear of the first row's delete icons.
          sx={{ p: 1, pt: 6 }}
        >
          {children}
        </ResponsiveGrid>
      </PullToRefresh>
    );
  return (
    <Box data-testid={testId} sx={{ position: 'relative', height: '100%' }}>
      <CustomBackgroundImage />
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          height: '100%',
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
        }}
      >
        {content}
      </Box>
      {vm.userPermission.getPermissionState === ViewState.busy && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 2 }}>
          <ProgressIndicatorContainer />
        </Box>
      )}
      {!vm.can(viewKey) && <UnauthorizedErrorContainer />}
      {canAdd && (
        <Fab
          variant="extended"
          color="primary"
          onClick={onAdd}
          sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 6 }}
        >
          <AddIcon sx={{ mr: 1 }} />
          {addLabel}
        </Fab>
      )}
    </Box>
  );
}

/** One staff card: a tap opens the card's sheet; the lines follow the heading. */
export function StaffCard({
  heading,
  lines,
  status,
  onOpen,
  onDelete,
  deleteLabel,
}: {
  heading: string;
  lines: readonly { text: string; bold?: boolean }[];
  status: number;
  onOpen: () => void;
  onDelete?: () => void;
  deleteLabel: string;
}) {
  const { t } = useTranslation();
  const active = status !== 0;
  return (
    <OptionCardEdit status={status} onDelete={onDelete} deleteLabel={deleteLabel}>
      <ButtonBase
        data-testid="staff-card"
        onClick={onOpen}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          alignItems: 'center',
          textAlign: 'center',
          borderRadius: 1,
          px: 1,
        }}
      >
        <Typography
          component="span"
          sx={{ fontWeight: 'bold', color: 'primary.main', whiteSpace: 'pre-line' }}
        >
          {heading}
        </Typography>
        {lines.map((line, index) => (
          <Typography
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed per card
            key={index}
            component="span"
            variant="body2"
            noWrap
            sx={{ maxWidth: '100%', fontWeight: line.bold ? 'bold' : undefined }}
          >
            {line.text}
          </Typography>
        ))}
        <Typography
          component="span"
          variant="body2"
          sx={{ fontWeight: 'bold', color: active ? AppColors.greenText : AppColors.redText }}
        >
          {t(active ? 'active' : 'passive')}
        </Typography>
      </ButtonBase>
    </OptionCardEdit>
  );
}
