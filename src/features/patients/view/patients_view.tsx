/*
 * Draws the patient list from the view model's page status: a spinner, an error panel, a no-data
 * panel or the grid of cards. Typing reaches the list through a timer that each keystroke
 * restarts, while paging is triggered from two sides, an observer on a marker below the grid and a
 * measurement after each loaded page. Deleting goes through a confirmation dialog and ends in a
 * snack bar. Patients and status live in the view model; the component itself keeps the waiting
 * timer, the refs for scrolling and the patient whose sheet is open.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, CircularProgress, Fab, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { ErrorContainer } from '../../../core/component/error_container';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { PullToRefresh, type PullToRefreshHandle } from '../../../core/component/refresh/pull_to_refresh';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { SearchTitleBar } from '../../../core/component/search_title_bar';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { PageStatus } from '../../../product/enum/page_status';
import { PermissionGate } from '../../../product/permission/permission_gate';
import type { Patient } from '../model/patient';
import { PatientsViewmodel } from '../viewmodel/patients_viewmodel';
import { PatientCard } from './patient_card';
import { PatientSheet } from './patient_sheet';
import { openPatientForm } from './patient_sheet_entries';

/** How long the search waits after the last keystroke before it asks. */
export const searchDebounceMs = 300;

/**
 * The statuses under which the cards stay on screen. Loading or failing a further page belongs
 * here too, so the patients already loaded do not vanish and the scroll position is kept.
 */
const gridStatuses = new Set([
  PageStatus.firstPageLoaded,
  PageStatus.newPageLoaded,
  PageStatus.newPageLoading,
  PageStatus.newPageError,
  PageStatus.newPageNoItemsFound,
]);

/** Whether `element` lies within the visible part of `root` (its end row has come into view). */
function inView(element: HTMLElement, root: HTMLElement): boolean {
  // Compares vertical edges only, and touching counts as in view: with an area from 0 to 800, a
  // marker at 800 is in view and one at 5000 is not.
  const box = element.getBoundingClientRect();
  const area = root.getBoundingClientRect();
  return box.top <= area.bottom && box.bottom >= area.top;
}

/**
 * The patient list: a searchable grid of patient cards, loaded page by page as its end comes into
 * view, with pull-to-refresh, a delete per card, a button for a new patient and, on a tap on a
 * card, the patient's sheet.
 */
export function PatientsView() {
  const vm = useViewModel(PatientsViewmodel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  const searchController = useNotifier(useTextEditingController());
  // The waiting search, undefined when there is none. `closeSearch` relies on that distinction, so
  // the timer's own callback resets it too; as a ref it survives renders without causing one.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refreshRef = useRef<PullToRefreshHandle | null>(null);
  const endRef = useRef<HTMLDivElement | null>(null);
  const [sheetPatient, setSheetPatient] = useState<Patient | null>(null);
  const status = vm.list.pageStatus;
  const patients = vm.list.patientsModel?.data ?? [];
  // Reduced to a boolean so that the observer effect runs again when the grid comes or goes, not
  // on each change between grid statuses.
  const showsGrid = gridStatuses.has(status);

  // A search still waiting when the list closes is dropped, so it cannot call the view model after
  // the view is gone.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // ---- search ----

  const cancelPendingSearch = (): boolean => {
    // Read before the ref is reset, as the caller needs to know whether a search was still
    // waiting.
    const pending = debounce.current !== undefined;
    clearTimeout(debounce.current);
    debounce.current = undefined;
    return pending;
  };

  const onSearchChanged = (text: string) => {
    cancelPendingSearch();
    debounce.current = setTimeout(() => {
      // Cleared before the request starts; otherwise closing the search later would take this
      // finished timer for a pending one.
      debounce.current = undefined;
      void vm.list.getInitialPatients({ isRefresh: true, nameSurname: text });
    }, searchDebounceMs);
  };

  const openSearch = () => {
    // `closeSearch` leaves the text in the controller, so an earlier search is wiped here and the
    // field opens empty.
    searchController.clear();
    vm.isSearch.value = true;
  };

  const closeSearch = () => {
    // Cancelled first, or the timer would filter the list again after the search was closed. The
    // result also covers a text typed and erased within the wait, when the field is empty but a
    // search was due.
    const pending = cancelPendingSearch();
    // The whole list comes back unless nothing was ever filtered.
    if (searchController.text !== '' || pending || vm.list.requestedSearchName !== null) {
      void vm.list.getInitialPatients({ isRefresh: true });
    }
    vm.isSearch.value = false;
  };

  // ---- load more, when the end of the grid is in view ----

  const loadMoreIfAtEnd = useCallback(() => {
    const end = endRef.current;
    const root = refreshRef.current?.scrollElement;
    // The refs are empty while another panel takes the grid's place, and then there is nothing to
    // measure.
    if (!end || !root || !inView(end, root)) return;
    void vm.list.loadMorePatients();
  }, [vm]);

  // Watches the end marker while the grid is shown. The effect runs after the grid is in the
  // document, so the refs are filled by then.
  useEffect(() => {
    if (!showsGrid) return;
    const end = endRef.current;
    // The list scrolls inside its own box, so visibility is measured against that box; a null root
    // makes the observer use the browser's viewport.
    const root = refreshRef.current?.scrollElement ?? null;
    if (!end || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void vm.list.loadMorePatients();
      },
      { root },
    );
    observer.observe(end);
    // Disconnects before the effect runs again and on unmount, so an old observer does not go on
    // asking for pages beside the new one.
    return () => observer.disconnect();
  }, [vm, showsGrid]);

  // A page that does not fill the screen leaves the end in view: ask for the next one at once.
  const listModel = vm.list.patientsModel;
  // An observer reports changes of visibility, so a marker that stays in view after a short page
  // brings no new call; this measurement fills that gap. The model is a dependency beside the
  // status, so a new model under an unchanged status is checked as well.
  useEffect(() => {
    if (!listModel) return;
    // Limited to the two loaded statuses: after a failed page an automatic request could repeat
    // without end, and after an empty one there is nothing left to ask for.
    if (status === PageStatus.firstPageLoaded || status === PageStatus.newPageLoaded) loadMoreIfAtEnd();
  }, [status, listModel, loadMoreIfAtEnd]);

  // ---- actions ----

  const openNewPatient = async () => {
    // The lookups start once per form section, so a later opening reuses them. The preparation
    // then clears whatever the previous form left, and must be done before the form is shown.
    vm.form.initialCitiesAndDistricts();
    vm.form.prepareNewPatientForm();
    await openPatientForm(vm, navigator, null);
  };

  // `index` is the card's position in the list as it was drawn, and it is what the view model's
  // delete takes, not the patient's id.
  const confirmDelete = (index: number) => {
    void showDialogPlatform({
      title: t('recordDelete'),
      content: t('wantDeleteRecord'),
      confirmText: t('delete'),
      cancelText: t('giveUp'),
      onConfirm: (close) => {
        // The dialog goes away before the request starts, so the progress overlay, shown while
        // `remove.saving` is true, covers the list during the deletion.
        close();
        void vm.list.deletePatientOperation(index).then((deleted) => {
          if (deleted) CustomSnackBar.show(t('deleteComplete'));
          else {
            // The reason is read after the delete has ended, when `remove.failure` belongs to this
            // attempt.
            CustomSnackBar.show(failedSaveMessage(t('recordDeleteError'), vm.list.remove.failure), {
              color: AppColors.red,
            });
          }
        });
      },
    });
  };

  // ---- content ----

  const refresh = () => vm.list.refreshList();
  let content: React.ReactNode;
  if (status === PageStatus.firstPageLoading) {
    content = <ProgressIndicatorContainer />;
  } else if (status === PageStatus.firstPageError) {
    content = <ErrorContainer onRetry={() => void vm.initial()} />;
  } else if (status === PageStatus.firstPageNoItemsFound) {
    // The empty list stays inside the pull-to-refresh, so the user can ask again without leaving;
    // the full-height box lets the panel fill the scroll area.
    content = (
      <PullToRefresh ref={refreshRef} onRefresh={refresh}>
        <Box sx={{ height: '100%', display: 'flex' }}>
          <NoDataContainer />
        </Box>
      </PullToRefresh>
    );
  } else {
    // Without this permission the cards receive no `onDelete` and show no delete mark.
    const canDelete = vm.can('delete-hastalar');
    content = (
      <PullToRefresh ref={refreshRef} onRefresh={refresh} data-testid="patients-scroll">
        {/* The top gap keeps the refresh button clear of the first row's delete marks. */}
        <Box sx={{ px: 1, pt: 6, pb: 12 }}>
          <ResponsiveGrid delegate="responsiveDelegate" data-testid="patients-grid">
            {patients.map((patient, index) => (
              <PatientCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a patient may come twice when the list moved between pages
                key={`${patient.id}-${index}`}
                patient={patient}
                onOpen={() => setSheetPatient(patient)}
                onDelete={canDelete ? () => confirmDelete(index) : undefined}
              />
            ))}
          </ResponsiveGrid>
          <Box ref={endRef} data-testid="patients-end" sx={{ height: 1 }} />
          {status === PageStatus.newPageLoading && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
              <CircularProgress aria-label={t('loading')} />
            </Box>
          )}
          {status === PageStatus.newPageError && (
            <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
              <Typography>{t('newPatientFailed')}</Typography>
              <Button onClick={() => void vm.list.loadMorePatients()}>{t('refresh')}</Button>
            </Box>
          )}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box
      data-testid="patients-view"
      sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <SearchTitleBar
        title={t('patients')}
        placeholder={t('enterNameOrTC')}
        searching={vm.isSearch.value}
        text={searchController.text}
        onTextChange={(text) => {
          // The field takes the text at once, so typing stays responsive; just the request behind
          // it waits out the debounce.
          searchController.text = text;
          onSearchChanged(text);
        }}
        onToggle={vm.isSearch.value ? closeSearch : openSearch}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0, filter: 'blur(2px)' }}>
          <CustomBackgroundImage />
        </Box>
        <Box sx={{ position: 'relative', height: '100%', zIndex: 1 }}>{content}</Box>
        {vm.list.remove.saving && <ProgressIndicatorContainer />}
      </Box>
      <PermissionGate permission="create-hastalar" granted={vm.permissions}>
        <Fab
          aria-label={t('newPatient')}
          onClick={() => void openNewPatient()}
          sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}
        >
          <AddIcon />
        </Fab>
      </PermissionGate>
      <PatientSheet
        patient={sheetPatient}
        viewModel={vm}
        navigator={navigator}
        onClose={() => setSheetPatient(null)}
      />
    </Box>
  );
}
