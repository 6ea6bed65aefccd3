/*
 * Draws the examinations of the chosen plan as a grid of cards under a header that changes while
 * cards are being selected. The list view reads the data, the busy flag and the permissions from
 * the view model and tells each card its position and what the user may do. The cards keep no
 * selection state of their own: a long press starts the selection in the view model at that
 * position, after which a tap toggles the card instead of opening the edit. Selection and edit
 * both go by index, so the cards must follow the order of `examinationModel.data`.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { SelectableContainer } from '../../../core/component/selectable_container';
import { useLongPress } from '../../../core/component/use_long_press';
import { shownDateText } from '../../../product/dates/dates';
import { can } from '../../../product/permission/can';
import type { Examination } from '../model/examination';
import { wholeJawGroupCodes } from '../model/treatment_codes';
import type { TreatmentViewModel } from '../viewmodel/treatment_viewmodel';
import { JawPicture, lowerJawAsset, upperJawAsset } from './teeth/jaw_picture';

/** The background of an invoiced examination's card: green at 40 %. */
export const invoicedExaminationColor = 'rgba(76, 175, 80, 0.4)';

/** An examination's teeth and, for a treatment on roots, its roots: "46, Kök: 1-2". */
export function teethAndRootsText(examination: Examination, t: (key: string) => string): string {
  // Roots that are null or blank count as no roots, so '46' with '  ' gives plain '46' without a
  // trailing comma or label.
  const teeth = examination.disler ?? '';
  const roots = examination.kokler?.trim();
  return roots ? `${teeth}, ${t('root')}: ${roots}` : teeth;
}

/** The roots line of a card, for a treatment on roots. */
function RootsOfCard({ examination }: { examination: Examination }) {
  const { t } = useTranslation();
  const roots = examination.kokler?.trim();
  return roots ? <CustomRichText title={t('root')} subtitle={roots} /> : null;
}

/**
 * The teeth of a card: the tooth's number; for several teeth the jaw picture with the numbers
 * beside it ("14-15-16"), or the picture alone for a treatment of the whole jaw.
 */
function TeethOfCard({ examination }: { examination: Examination }) {
  const { t } = useTranslation();
  const teeth = examination.disler ?? '';
  // Decides just whether the numbers appear beside the picture; the picture's title carries them
  // in both cases, so they stay available to a screen reader.
  const wholeJaw = wholeJawGroupCodes.includes(examination.tedavi.tedaviKod ?? '');
  const label = (
    <Box component="span" sx={{ fontWeight: 700 }}>
      {`${t('teeth')}: `}
    </Box>
  );
  // The dash tells several teeth from one: '46' is printed as text, '14-15-16' goes on to the
  // picture. This test comes before the whole-jaw one, so a value without a dash is printed
  // whatever the treatment code.
  if (!teeth.includes('-')) {
    return (
      <Typography>
        {label}
        {teeth}
      </Typography>
    );
  }
  // A `konum` of 1 picks the upper jaw; every other value, null included, picks the lower.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 0.5 }}>
      <Typography component="span">{label}</Typography>
      <JawPicture path={examination.konum === 1 ? upperJawAsset : lowerJawAsset} title={teeth} />
      {!wholeJaw && (
        <Typography component="span" data-testid="card-teeth" sx={{ overflowWrap: 'anywhere' }}>
          {teeth}
        </Typography>
      )}
    </Box>
  );
}

/**
 * One card, whose behaviour depends on the selection mode, the rights passed in and the invoice.
 * `canDelete` arrives with the invoice already considered, while `canEdit` is the bare permission,
 * so the card itself must check `invoiced` before it offers the edit.
 */
function ExaminationCard({
  viewModel,
  examination,
  index,
  canEdit,
  canDelete,
  onEdit,
  onDelete,
}: {
  viewModel: TreatmentViewModel;
  examination: Examination;
  index: number;
  canEdit: boolean;
  canDelete: boolean;
  onEdit: (examination: Examination, index: number) => void;
  onDelete: (examination: Examination) => void;
}) {
  const { t } = useTranslation();
  const selecting = viewModel.selection.isSelected.value;
  // A strict comparison, so null or any number but 1 leaves the card editable and without the
  // green background.
  const invoiced = examination.faturaKesildi === 1;
  // The tap itself is the card's (edit) or the selectable container's (toggle).
  const press = useLongPress({ onTap: () => {}, onLongPress: () => viewModel.selection.start(index) });
  // Built once and placed in both branches below, so a card shows the same content inside and
  // outside selection mode. An examination without a date shows today's.
  const lines = (
    <Box data-testid="examination-card" data-invoiced={invoiced} sx={{ pr: 4 }}>
      <CustomRichText title={t('doctor')} subtitle={examination.doktor.name ?? ''} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <CustomRichText title={t('date')} subtitle={shownDateText(examination.tarih ?? new Date())} />
        <TeethOfCard examination={examination} />
      </Box>
      <RootsOfCard examination={examination} />
      <CustomRichText title={t('amount')} subtitle={`${examination.fiyat ?? ''} ₺`} />
      <CustomRichText title={t('treatment')} subtitle={examination.tedavi.tedaviTanimi ?? ''} />
    </Box>
  );
  // Names the card for assistive technology: in the delete button's label and, during selection,
  // on the content itself. The trim removes the space that a missing description or missing teeth
  // would leave at one end.
  const name = `${examination.tedavi.tedaviTanimi ?? ''} ${teethAndRootsText(examination, t)}`.trim();
  // The press handlers sit on the outermost box so that holding any part of the card starts the
  // selection. Text selection and the iOS callout are switched off there, since a long hold would
  // otherwise trigger them.
  return (
    <Box {...press} sx={{ userSelect: 'none', WebkitTouchCallout: 'none', height: '100%' }}>
      <OptionCard
        backgroundColor={invoiced ? invoicedExaminationColor : undefined}
        onPressed={!selecting && canEdit && !invoiced ? () => onEdit(examination, index) : undefined}
        delete={
          canDelete
            ? () => {
                // During selection the handler stays in place but ignores the tap; a missing right
                // or an invoice removes the handler altogether.
                if (!selecting) onDelete(examination);
              }
            : undefined
        }
        deleteLabel={`${t('delete')}: ${name}`}
      >
        {selecting ? (
          <SelectableContainer
            selected={examination.selected}
            onChanged={(value) => viewModel.selection.change(index, value)}
            top={0}
            left={0}
          >
            <Box aria-label={name}>{lines}</Box>
          </SelectableContainer>
        ) : (
          lines
        )}
      </OptionCard>
    </Box>
  );
}

/** The examinations of the chosen plan with the selection header. */
export function ExaminationListView({
  viewModel,
  onEdit,
  onDelete,
}: {
  viewModel: TreatmentViewModel;
  onEdit: (examination: Examination, index: number) => void;
  onDelete: (examination: Examination) => void;
}) {
  const { t } = useTranslation();
  // Both rights are looked up once for the whole list; the invoice is then weighed card by card.
  const canEdit = can(viewModel.permissions, 'edit-hastalar-tedavi');
  const canDelete = can(viewModel.permissions, 'delete-hastalar-tedavi');
  // Without a model the list is empty, so the grid renders with no cards instead of failing.
  const list = viewModel.examinationModel?.data ?? [];
  // The header stays while the examinations are busy; just the grid gives way to the progress
  // indicator. An examination without an id gets a key from its position, such as 'new-2', which
  // holds as long as its place in the list does.
  return (
    <Box
      data-testid="examination-list"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, minHeight: 40 }}
      >
        <Typography component="h2" data-testid="examination-header" sx={{ fontWeight: 700 }}>
          {viewModel.selection.isSelected.value
            ? `${viewModel.selection.selectedCount} ${t('selectedTreatment')}`
            : t('appliedTreatments')}
        </Typography>
        {viewModel.selection.isSelected.value && (
          <Button
            onClick={() => viewModel.selection.selectAll()}
            sx={{ fontWeight: 700, textTransform: 'none' }}
          >
            {t('chooseAll')}
          </Button>
        )}
      </Box>
      {viewModel.examinations.busy ? (
        <Box sx={{ position: 'relative', minHeight: 160, flex: 1 }}>
          <ProgressIndicatorContainer />
        </Box>
      ) : (
        <ResponsiveGrid delegate="treatmentDelegate" data-testid="examination-grid" sx={{ pb: 10 }}>
          {list.map((examination, index) => (
            <ExaminationCard
              key={examination.id ?? `new-${index}`}
              viewModel={viewModel}
              examination={examination}
              index={index}
              canEdit={canEdit}
              canDelete={canDelete && examination.faturaKesildi !== 1}
              onEdit={onEdit}
              onDelete={onDelete}
            />
          ))}
        </ResponsiveGrid>
      )}
    </Box>
  );
}
