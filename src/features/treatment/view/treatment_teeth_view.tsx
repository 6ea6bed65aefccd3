/*
 * Draws the plan and doctor choices, the tooth chart and the examination list, and turns the
 * user's actions into calls on the shared `TreatmentViewModel`. A tapped tooth is first judged by
 * `tapActionOf` and ends in a warning, a dialog or a direct write. Deletes and the transfer ask
 * for confirmation, while edits and repricing keep their form open until the write succeeds.
 * Writes resolve to an outcome that the page reports as a snack bar. The page itself holds just
 * the state of its dialogs and the texts of failed edits; plan, doctor, selection and saving state
 * belong to the view model.
 */
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import { Box, Button, Fab, Typography } from '@mui/material';
import { orange } from '@mui/material/colors';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AfterFirstPaint } from '../../../core/component/after_first_paint';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomDropDownForm } from '../../../core/component/dropdown/custom_drop_down_form';
import { LookupFailed } from '../../../core/component/lookup_failed';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { can } from '../../../product/permission/can';
import type { Examination } from '../model/examination';
import type { PlacementOutcome } from '../viewmodel/placement_rules';
import { tapActionOf } from '../viewmodel/placement_rules';
import { TreatmentViewModel } from '../viewmodel/treatment_viewmodel';
import { TeethDialogController, TeethDialogHost, type TeethDialogRequest } from '../widget/teeth_dialog';
import { type ExaminationEdit, ExaminationEditSheet, editTextsOf } from './examination_edit_sheet';
import { ExaminationListView, teethAndRootsText } from './examination_list_view';
import { SelectTreatmentTypeView } from './select_treatment_type';
import { TeethChartView } from './teeth_chart_view';
import { TreatmentPriceDialog } from './treatment_price_dialog';

/** Wider than this, the chart and the list stand side by side. */
export const sideBySideWidth = 1120;

/**
 * Orange tells the user that an action was refused or something is still to be chosen, red that a
 * write failed, green that something was done.
 */
const warn = (text: string) => CustomSnackBar.show(text, { color: orange[800] });
const fail = (text: string) => CustomSnackBar.show(text, { color: AppColors.red });
const succeed = (text: string) => CustomSnackBar.show(text, { color: AppColors.green });

/**
 * One page of the treatment screen: the plan and doctor, the chart of permanent (`isAdult`) or
 * child teeth, the examinations of the plan, and the actions on them.
 */
export function TreatmentTeethView({ isAdult }: { isAdult: boolean }) {
  const viewModel = useViewModel(TreatmentViewModel);
  const { t } = useTranslation();
  const navigator = useNavigator();
  const screen = useScreen();
  // Created once by the initializer and kept across renders, so `tapTooth` and `TeethDialogHost`
  // work with the same controller.
  const [teethDialog] = useState(() => new TeethDialogController());
  // Null means that no examination is being edited. `initial` is settled when the sheet is opened
  // and does not follow later changes to the examination.
  const [editing, setEditing] = useState<{ examination: Examination; initial: ExaminationEdit } | null>(null);
  // The texts of an edit the backend did not take, offered again the next time.
  const [failedEdits] = useState(() => new WeakMap<Examination, ExaminationEdit>());
  const [priceOpen, setPriceOpen] = useState(false);

  /** Says that a write failed (`heading`), and why; a tap ignored while another write runs says nothing. */
  const failed = (heading: string) => {
    // Reads the live view model after the write has settled; `busy` further down is a snapshot of
    // one render and could be stale by then.
    if (!viewModel.save.saving) fail(failedSaveMessage(t(heading), viewModel.save.failure));
  };

  // The same number goes to `tapActionOf` and to `addTreatmentOnTeeth`, and it must agree with the
  // list in `teeth`, because a tooth is named by its index together with this type.
  const toothType = isAdult ? 1 : 2;
  const teeth = isAdult ? viewModel.teethList : viewModel.childTeethList;
  const permissions = viewModel.permissions;
  const canCreate = can(permissions, 'create-hastalar-tedavi');
  const canDelete = can(permissions, 'delete-hastalar-tedavi');
  const wide = screen.width > sideBySideWidth;
  // A seventh of the shorter screen side, so turning the device keeps the size: 1024 × 768 gives
  // about 110.
  const toothHeight = Math.min(screen.width, screen.height) / 7;

  // `refused` brings a message that is shown as it is, while `failed` adds the reason kept in
  // `viewModel.save`. A recorded outcome stays silent when `announceSuccess` is false.
  const report = (outcome: PlacementOutcome, announceSuccess: boolean) => {
    if (outcome.kind === 'recorded' && announceSuccess) succeed(t('treatmentApplied'));
    else if (outcome.kind === 'refused') warn(outcome.message);
    else if (outcome.kind === 'failed') failed('treatmentNotApplied');
  };

  const tapTooth = (index: number, isBottom: boolean) => {
    // Judged against the treatment chosen at the moment of the tap. Just the `direct` case writes
    // at once; the others end in a message or a dialog.
    const action = tapActionOf(viewModel.catalogue.chosenTreatment, toothType, index);
    switch (action.kind) {
      case 'notChosen':
        warn(t('notChooseTreatment'));
        return;
      case 'refused':
        warn(t(action.messageKey));
        return;
      case 'dialog':
        // Nothing is written yet. The request carries `index` along, so `applyTeethDialog` can
        // name the tapped tooth once the user applies.
        teethDialog.open({
          entries: action.entries,
          tooth: teeth[index],
          isBottom,
          isAdult,
          index,
          isRoot: action.isRoot,
        });
        return;
      case 'direct':
        // The handler does not wait for the write; `report` runs when the outcome arrives.
        void viewModel.addTreatmentOnTeeth(viewModel.todayText(), index, toothType).then((outcome) => {
          report(outcome, true);
        });
    }
  };

  // Second half of the `dialog` case: the entries of the request go along as `kokList`. Refusals
  // and failures are reported, but success brings no snack bar, unlike a direct tap.
  const applyTeethDialog = (request: TeethDialogRequest) => {
    void viewModel
      .addTreatmentOnTeeth(viewModel.todayText(), request.index, toothType, { kokList: request.entries })
      .then((outcome) => report(outcome, false));
  };

  const openPicker = async () => {
    // The search text is part of the shared catalogue and outlives the picker. Without this reset,
    // a search for "kanal" would still shorten the list at the next opening.
    viewModel.catalogue.searchTreatment('');
    await navigator.push({
      path: 'selecttreatmenttypeview',
      // The pushed route gets a scope of its own around the same instance, so a choice made in the
      // picker is the one read below.
      build: () => (
        <NotifierScope type={TreatmentViewModel} value={viewModel}>
          <SelectTreatmentTypeView />
        </NotifierScope>
      ),
    });
    // Runs after the picker has closed. The catalogue's state decides the message, not a value
    // returned by the route.
    const chosen = viewModel.catalogue.chosenTreatment;
    if (chosen) succeed(`${chosen.tedaviTanimi ?? ''} ${t('choosen')}`);
    else warn(t('notOneChooseTreatment'));
  };

  // The question names what will go, such as "Dolgu 2 · 13-12-11-21-22-23". `filter(Boolean)`
  // drops a missing name or an empty teeth text, so no lone separator is left.
  const askDelete = (examination: Examination) => {
    void showDialogPlatform({
      title: t('wantDeleteTreatment'),
      content: [examination.tedavi.tedaviTanimi, teethAndRootsText(examination, t)]
        .filter(Boolean)
        .join(' · '),
      confirmText: t('delete'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        // Closes first, so the question is gone while the write runs and the result is reported on
        // the page.
        close();
        // The list may have changed while the dialog was open: find the examination again.
        const index = viewModel.examinationModel?.data.indexOf(examination) ?? -1;
        // `indexOf` compares by identity, so `index` is -1 when the list is not loaded or no
        // longer holds this very object.
        void viewModel.deleteExamination(index).then((deleted) => {
          if (deleted) succeed(t('deleteComplete'));
          else failed('deleteFailed');
        });
      },
    });
  };

  const askDeleteSelected = () => {
    void showDialogPlatform({
      title: t('wantAllDelete'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        close();
        // The view model knows which examinations are selected, so nothing is passed. Only a
        // failure is announced here.
        void viewModel.deleteMultiExamination().then((deleted) => {
          if (!deleted) failed('deleteFailed');
        });
      },
    });
  };

  // Offered while examinations are selected and the plan index is 2 or higher; the view model
  // takes the selection from its own state.
  const askTransfer = () => {
    void showDialogPlatform({
      title: t('alertTransferTreatment'),
      content: '',
      confirmText: t('transposition'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        close();
        void viewModel.transferTreatment().then((moved) => {
          if (moved) succeed(t('treatmentTransferCompleted'));
          else failed('unsuccessful');
        });
      },
    });
  };

  const openEdit = (examination: Examination) => {
    // Just an exact 0 opens the sheet: an invoiced examination stays closed to edits, and so would
    // one without a value here.
    if (examination.faturaKesildi !== 0) return;
    setEditing({ examination, initial: failedEdits.get(examination) ?? editTextsOf(examination) });
  };

  // The sheet and the dialog close once their save is made; a failed one leaves them open as typed.
  const saveEdit = (examination: Examination, edit: ExaminationEdit) => {
    // Looked up at save time, as the list may have changed since the sheet was opened.
    const index = viewModel.examinationModel?.data.indexOf(examination) ?? -1;
    void viewModel.updateExamination(index, edit).then((updated) => {
      if (updated) {
        failedEdits.delete(examination);
        // Closes the sheet only if it still shows the saved examination. If another one was opened
        // while the write ran, that sheet stays.
        setEditing((open) => (open?.examination === examination ? null : open));
        succeed(t('updated'));
      } else {
        // Keyed by the object itself, so the texts come back for this same instance only. The weak
        // map does not keep an examination alive that nothing else holds.
        failedEdits.set(examination, edit);
        failed('makeError');
      }
    });
  };

  const openPrice = () => {
    // The direction lives in the view model and would carry over from the last opening. It is
    // reset before the dialog opens, so the first render already shows an increase.
    viewModel.selection.increaseDecrease.value = IncreaseDecrease.increase;
    setPriceOpen(true);
  };

  const savePrice = (percentage: string, value: string) => {
    void viewModel.postExaminationAccount(percentage, value).then((saved) => {
      if (saved) {
        setPriceOpen(false);
        succeed(t('priceUpdated'));
      } else failed('makeError');
    });
  };

  // One indicator covers both a running write and the loading of the examinations.
  const busy = viewModel.save.saving || viewModel.examinations.busy;
  // The dropdown gets an empty list, never null, until the doctors are there.
  const doctors = viewModel.doctorList ?? [];
  // Switches the floating buttons. While selecting, repricing is offered, with the bulk delete if
  // permitted and the transfer from plan index 2 on; otherwise the picker button shows if creating
  // is permitted.
  const selecting = viewModel.selection.isSelected.value;

  // The chart is the heaviest part to build: the plan, the doctor and the examinations show first.
  const chart = (
    <AfterFirstPaint placeholder={<Box sx={{ minHeight: toothHeight * 2 }} />}>
      <TeethChartView teeth={teeth} toothHeight={toothHeight} onTapTooth={tapTooth} />
    </AfterFirstPaint>
  );
  // A failed load puts a retry above the list and leaves the list itself in place. `minHeight: 0`
  // lets this flex column shrink below the height of its content.
  const list = (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      {viewModel.examinations.failed && (
        <Box role="alert" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Typography color="error">{t('error')}</Typography>
          <Button onClick={() => void viewModel.getExamination()} sx={{ textTransform: 'none' }}>
            {t('refresh')}
          </Button>
        </Box>
      )}
      <ExaminationListView viewModel={viewModel} onEdit={openEdit} onDelete={askDelete} />
    </Box>
  );

  // Above `sideBySideWidth` the two halves scroll separately; up to and including 1120 the chart
  // and the list form one scrolling column. The floating buttons have a fixed position, so they
  // stay in reach however far either layout is scrolled.
  return (
    <Box
      data-testid={isAdult ? 'permanent-page' : 'child-page'}
      sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomDropDownForm
            index={viewModel.planIndex.value}
            label={t('treatmentMethod')}
            items={viewModel.plans}
            icon={<PlaylistAddCheckIcon />}
            onChanged={(index) => viewModel.choosePlan(index)}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomDropDownForm
            index={viewModel.currentDoctorIndex.value}
            label={t('doctor')}
            items={doctors}
            itemLabel={(doctor) => doctor.name ?? ''}
            icon={<MedicalServicesIcon />}
            onChanged={(index) => viewModel.chooseDoctor(index)}
          />
          {viewModel.doctors.failed && (
            <LookupFailed message={t('doctorsNotLoaded')} onRetry={() => void viewModel.getAllDoctor()} />
          )}
        </Box>
      </Box>
      <Box
        data-testid="chart-and-list"
        data-layout={wide ? 'side-by-side' : 'stacked'}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          overflowY: wide ? 'hidden' : 'auto',
        }}
      >
        <Box sx={wide ? { width: '50%', overflowY: 'auto' } : { flex: '0 0 auto' }}>{chart}</Box>
        <Box sx={wide ? { width: '50%', overflowY: 'auto', display: 'flex' } : { flex: 1, display: 'flex' }}>
          {list}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          zIndex: 6,
          display: 'flex',
          gap: '5px',
          flexWrap: 'wrap',
          justifyContent: 'flex-end',
          '& .MuiFab-root': { textTransform: 'none' },
        }}
      >
        {selecting && viewModel.planIndex.value >= 2 && (
          <Fab variant="extended" onClick={askTransfer} sx={{ bgcolor: orange[900], color: AppColors.white }}>
            {t('transferTreatment')}
          </Fab>
        )}
        {selecting && (
          <Fab
            variant="extended"
            onClick={openPrice}
            sx={{ bgcolor: AppColors.green, color: AppColors.white }}
          >
            {t('account')}
          </Fab>
        )}
        {selecting && canDelete && (
          <Fab
            variant="extended"
            onClick={askDeleteSelected}
            sx={{ bgcolor: AppColors.red, color: AppColors.white }}
          >
            {t('allDelete')}
          </Fab>
        )}
        {!selecting && canCreate && (
          <Fab variant="extended" color="primary" onClick={() => void openPicker()}>
            {t('selectTreatment')}
          </Fab>
        )}
      </Box>
      {busy && <ProgressIndicatorContainer />}
      {/* Closed on the first paint: built in the task after it. */}
      <AfterFirstPaint>
        <TeethDialogHost controller={teethDialog} onApply={applyTeethDialog} />
        <ExaminationEditSheet
          examination={editing?.examination ?? null}
          initial={editing?.initial ?? null}
          onUpdate={saveEdit}
          saving={viewModel.save.saving}
          onClose={() => setEditing(null)}
        />
        <TreatmentPriceDialog
          open={priceOpen}
          viewModel={viewModel}
          onSave={savePrice}
          onClose={() => setPriceOpen(false)}
        />
      </AfterFirstPaint>
    </Box>
  );
}
