/*
 * Shows the stock cards in a searchable grid and starts the actions on them. One view model holds
 * the cards, the search mode and the running requests, and it is handed on to the pushed pages, so
 * a change made there reaches this list's own state. Typing goes through a debounce timer before
 * it becomes a request, while retry and pull to refresh ask at once. Actions that open a form
 * prepare the view model first and show the form after. Permissions decide which callbacks a card
 * receives, and the card draws itself from those.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { ErrorContainer } from '../../../core/component/error_container';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { PullToRefresh } from '../../../core/component/refresh/pull_to_refresh';
import { SearchTitleBar } from '../../../core/component/search_title_bar';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { WindowedGrid } from '../../../core/component/windowed_grid';
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { can } from '../../../product/permission/can';
import { PermissionGate } from '../../../product/permission/permission_gate';
import type { StockCard } from '../model/stock_card';
import { StockTrackingViewModel } from '../viewmodel/stock_tracking_viewmodel';
import { confirmStockDelete } from './confirm_stock_delete';
import { StockMovementsAddView } from './stock_movements_add_view';
import { StockMovementsView } from './stock_movements_view';
import { StockOptionCard, stockCardTextsOf } from './stock_option_card';
import { StockTrackingFormView } from './stock_tracking_form_view';

/** How long the search waits after the last keystroke before it asks. */
export const stockSearchDebounceMs = 300;

/** Pushes `screen` over the card list inside a scope that hands on the list's view model. */
function pushWithViewModel(
  navigator: Navigator,
  vm: StockTrackingViewModel,
  path: string,
  screen: () => ReactNode,
) {
  // The scope gets the existing view model as `value` instead of a `create` function, so the
  // pushed page works on the same state as the list and no second view model is made. The result
  // of the push is returned so that a caller can wait for it.
  return navigator.push({
    path,
    build: () => (
      <NotifierScope type={StockTrackingViewModel} value={vm}>
        {screen()}
      </NotifierScope>
    ),
  });
}

/**
 * The stock card list: a searchable grid of the cards with their available stock, pull to
 * refresh, an add button, and on each card its movements, a new movement, edit and delete.
 */
export function StockTrackingView() {
  const vm = useViewModel(StockTrackingViewModel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  // Wrapped in a notifier hook because the title bar is drawn from `search.text`, so a change of
  // the text has to redraw this view.
  const search = useNotifier(useTextEditingController());
  // Kept in a ref, so the timer survives redraws and setting it causes none.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The card whose new-movement dialog is open, or null when it is closed. Only null or not null
  // matters to the dialog; the view model gets the card itself.
  const [movementFor, setMovementFor] = useState<StockCard | null>(null);
  const granted = vm.permissions;

  // Drops a waiting search when the list unmounts, so the timer cannot call the view model
  // afterwards.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // ---- search ----

  const onSearchChanged = (text: string) => {
    // Each change restarts the wait. With "El" typed at 0 ms and "Eld" at 200 ms, the first timer
    // is dropped and one request for "Eld" goes out at 500 ms.
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      void vm.getStockCard({ isRefresh: true, nameSurname: text });
    }, stockSearchDebounceMs);
  };

  // Opening clears the text left from the last search. Closing cancels the waiting request, so
  // that a late answer to typed text is not asked for after the search bar is gone.
  const toggleSearch = () => {
    if (!vm.isSearch.value) {
      search.clear();
    } else {
      clearTimeout(debounce.current);
      debounce.current = undefined;
      // With text in the field, closing asks again without a search name; with an empty field it
      // sends nothing.
      if (search.text !== '') void vm.getStockCard({ isRefresh: true });
    }
    // Flipped last, because the branches above read the old value to tell opening from closing.
    vm.isSearch.value = !vm.isSearch.value;
  };

  // ---- card actions ----

  const openMovements = useCallback(
    async (card: StockCard) => {
      // Pushes the page only when the view model reports that the movements could be opened; on
      // false the user stays on the list.
      if (!(await vm.openMovements(card))) return;
      await pushWithViewModel(navigator, vm, 'stockmovementsview', () => <StockMovementsView />);
    },
    [vm, navigator],
  );

  const openForm = useCallback(
    (card: StockCard | null) => {
      // Has to run before the push, since the form reads its unit and stock group positions from
      // the view model. Null prepares a new card.
      vm.prepareCardForm(card);
      void pushWithViewModel(navigator, vm, 'stocktrackingformview', () => (
        <StockTrackingFormView card={card ?? undefined} />
      ));
    },
    [vm, navigator],
  );

  const addMovement = useCallback(
    (card: StockCard) => {
      // The view model learns the card here, because the dialog is opened with a null movement and
      // receives no card.
      vm.prepareNewMovement(card);
      setMovementFor(card);
    },
    [vm],
  );

  const confirmDelete = useCallback(
    (card: StockCard) => confirmStockDelete(t, vm, () => vm.deleteStockCard(card.id)),
    [vm, t],
  );

  // A missing permission turns the callback into undefined. The card then leaves out the edit and
  // add-movement icons, ignores taps and shows its delete mark as inert.
  const onEdit = can(granted, 'edit-stok') ? openForm : undefined;
  const onDelete = can(granted, 'delete-stok') ? confirmDelete : undefined;
  const onOpen = can(granted, 'view-stok-detay') ? openMovements : undefined;
  const onAddMovement = can(granted, 'create-stok-detay') ? addMovement : undefined;
  // Made again only when the translator changes. The cards are memoised, so a new object on each
  // redraw would make all the drawn ones render again.
  const cardTexts = useMemo(() => stockCardTextsOf(t), [t]);
  // One drawing function while the actions stay, so the grid's cells in view are not drawn again.
  const renderCard = useCallback(
    (card: StockCard) => (
      <StockOptionCard
        card={card}
        texts={cardTexts}
        onOpen={onOpen}
        onDelete={onDelete}
        onEdit={onEdit}
        onAddMovement={onAddMovement}
      />
    ),
    [cardTexts, onOpen, onDelete, onEdit, onAddMovement],
  );

  // ---- content ----

  const cards = vm.cardList;
  let content: React.ReactNode;
  // Order matters: progress wins over an old failure, and the error page appears only when there
  // are no cards to fall back on. A refresh that fails after an earlier load keeps the list on
  // screen.
  if (vm.showsCardProgress) {
    content = <ProgressIndicatorContainer />;
  } else if (vm.cards.failed && vm.cards.value === null) {
    content = <ErrorContainer onRetry={() => void vm.cards.retry()} />;
  } else {
    // The empty notice sits inside the pull to refresh as well, so an empty list can still be
    // reloaded by pulling.
    content = (
      <PullToRefresh onRefresh={() => vm.getStockCard({ isRefresh: true })} data-testid="stock-scroll">
        {cards.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex' }}>
            <NoDataContainer />
          </Box>
        ) : (
          <Box sx={{ px: 1, pt: 6, pb: 12 }}>
            <WindowedGrid items={cards} data-testid="stock-grid" renderItem={renderCard} />
          </Box>
        )}
      </PullToRefresh>
    );
  }

  return (
    <Box
      data-testid="stock-tracking-view"
      sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <SearchTitleBar
        title={t('stockTracking')}
        placeholder={t('enterStockName')}
        searching={vm.isSearch.value}
        text={search.text}
        onTextChange={(text) => {
          // The field shows the new text at once; only the request waits for the pause.
          search.text = text;
          onSearchChanged(text);
        }}
        onToggle={toggleSearch}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0, filter: 'blur(2px)' }}>
          <CustomBackgroundImage />
        </Box>
        <Box sx={{ position: 'relative', height: '100%', zIndex: 1 }}>{content}</Box>
        {vm.deletion.saving && <ProgressIndicatorContainer />}
      </Box>
      <PermissionGate permission="create-stok" granted={granted}>
        <Fab
          aria-label={t('stockAdd')}
          onClick={() => openForm(null)}
          sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}
        >
          <AddIcon />
        </Fab>
      </PermissionGate>
      <StockMovementsAddView
        open={movementFor !== null}
        movement={null}
        onClose={() => setMovementFor(null)}
      />
    </Box>
  );
}
