/*
 * Lays out a staff list and its cards without knowing whether they show doctors or users. The
 * calling page decides the rights and passes plain texts and callbacks; a missing callback is how
 * a right that was not granted reaches the components below. `StaffPage` wraps the shared
 * catalogue page, and `StaffCard` wraps the shared option card around a tappable area.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PermissionKey } from '../../../../contract/permission_keys';
import { CataloguePage } from '../../../core/component/catalogue_page/catalogue_page';
import { OptionCardEdit } from '../../../core/component/option_card/option_card_edit';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { AppColors } from '../../../product/color/app_colors';
import { ViewState } from '../../../product/enum/view_state';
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
  /**
   * The state of this list's own load; the permission list has a separate one, read from `vm` for
   * the overlay.
   */
  state: ViewState;
  isEmpty: boolean;
  onRefresh: () => Promise<unknown>;
  viewKey: PermissionKey;
  addLabel: string;
  /**
   * When false, `onAdd` is withheld from the catalogue page, whatever the caller passed.
   */
  canAdd: boolean;
  onAdd: () => void;
  testId: string;
  children: ReactNode;
}) {
  // The overlay fills its positioned parent and lies above the cards, so they cannot be tapped
  // while the permission list is busy. That matters because opening a sheet looks the user up in
  // that list.
  return (
    <CataloguePage
      vm={vm}
      state={state}
      isEmpty={isEmpty}
      onRefresh={onRefresh}
      viewKey={viewKey}
      delegate="responsiveCardDelegate"
      addLabel={addLabel}
      onAdd={canAdd ? onAdd : undefined}
      addExtended
      overlay={
        vm.userPermission.getPermissionState === ViewState.busy && (
          <Box sx={{ position: 'absolute', inset: 0, zIndex: 2 }}>
            <ProgressIndicatorContainer />
          </Box>
        )
      }
      testId={testId}
    >
      {children}
    </CataloguePage>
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
  /**
   * May contain a line break: "Doktor:\nName" shows on two lines because the text is styled
   * `pre-line`.
   */
  heading: string;
  lines: readonly { text: string; bold?: boolean }[];
  /**
   * 0 is passive and any other number active. Both pages turn a missing status into 0, so an
   * unknown one reads as passive.
   */
  status: number;
  onOpen: () => void;
  onDelete?: () => void;
  /**
   * Carries the person's name, so that the buttons of different cards can be told apart by a
   * screen reader.
   */
  deleteLabel: string;
}) {
  const { t } = useTranslation();
  const active = status !== 0;
  // The delete control belongs to the outer card, outside the tappable area, so the two do not
  // nest as button within button. The texts are spans because a button may not contain paragraphs
  // or other block elements.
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
            // An e-mail wraps where it must, so that it reads in full on a small phone.
            sx={{ maxWidth: '100%', overflowWrap: 'anywhere', fontWeight: line.bold ? 'bold' : undefined }}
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
