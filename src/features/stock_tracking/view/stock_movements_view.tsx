/*
 * Draws the movements of the card chosen in the view model and opens the movement dialog for
 * adding or editing. The list, the chosen card and the permissions come from the view model, while
 * local state holds just which dialog is open. Opening takes two steps in a fixed order: the view
 * model is prepared, then the dialog state is set, and that mounts the form. Deleting goes through
 * the shared confirmation, which calls back into the view model and reports the result.
 */
import AddIcon from '@mui/icons-material/Add';
import { alpha, Box, Fab } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { PriceInformationContainer } from '../../../core/component/price_information_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { shownDateText } from '../../../product/dates/dates';
import { formatMoneyTl } from '../../../product/fromatter/money_display_format';
import { can } from '../../../product/permission/can';
import { PermissionGate } from '../../../product/permission/permission_gate';
import type { StockMovements } from '../model/stock_movement';
import { StockTrackingViewModel } from '../viewmodel/stock_tracking_viewmodel';
import { confirmStockDelete } from './confirm_stock_delete';
import { StockMovementsAddView } from './stock_movements_add_view';

/**
 * The movements of the chosen card: its available stock on a band (red below zero), a grid of
 * entries (green) and exits (red), an add button, a tap to edit and a delete per movement.
 */
export function StockMovementsView() {
  const vm = useViewModel(StockTrackingViewModel);
  const { t } = useTranslation();
  // Three states in one value: null is closed, an object with a null movement is a new entry, and
  // an object with a movement is an edit. A bare movement could not tell closed from new.
  const [dialog, setDialog] = useState<{ movement: StockMovements | null } | null>(null);
  const granted = vm.permissions;
  // Null when no card is chosen or its stock is unknown. The band then shows "-" on green; a stock
  // of 0 is green as well, and -2 is red.
  const stock = vm.selectedCard?.mevcut_stok ?? null;

  // Prepares before the dialog opens, since the form reads the kind and the doctor from the view
  // model as soon as it mounts.
  const openNew = () => {
    vm.prepareNewMovement();
    setDialog({ movement: null });
  };

  // The same order as for a new entry: the view model takes over the values of this movement
  // first, then the dialog gets the movement for its text fields.
  const openEdit = (movement: StockMovements) => {
    vm.prepareEditMovement(movement);
    setDialog({ movement });
  };

  // Hands over a function and not a running request, so nothing is deleted until the user
  // confirms. Its boolean result picks the success or the failure message.
  const confirmDelete = (movement: StockMovements) =>
    confirmStockDelete(t, vm, () => vm.deleteStockMovement(movement.id));

  // Without this key the cards get no press handler at all, so a tap does not open the form.
  const mayEdit = can(granted, 'edit-stok-detay');
  // Without this key no delete action is passed to the card. The add button is guarded separately,
  // by the permission gate in the overlay.
  const mayDelete = can(granted, 'delete-stok-detay');

  // The frame is busy both while movements load and while a delete runs. A movement without an id
  // is keyed by its position in the list, so that React still has a key for it.
  return (
    <FormPageFrame
      title={t('stockMovements')}
      testId="stock-movements-view"
      fill
      busy={vm.movements.busy || vm.deletion.saving}
      overlay={
        <>
          <PermissionGate permission="create-stok-detay" granted={granted}>
            <Fab
              aria-label={t('stockMovementsAdd')}
              onClick={openNew}
              sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}
            >
              <AddIcon />
            </Fab>
          </PermissionGate>
          <StockMovementsAddView
            open={dialog !== null}
            movement={dialog?.movement ?? null}
            onClose={() => setDialog(null)}
          />
        </>
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }} data-testid="available-stock">
        <PriceInformationContainer
          title={t('availableStock')}
          value={stock === null ? '-' : String(stock)}
          colorContainer={stock !== null && stock < 0 ? AppColors.red : AppColors.green}
        />
      </Box>
      <Box sx={{ px: 1, pb: 12 }}>
        <ResponsiveGrid delegate="responsiveDelegate" data-testid="stock-movements-grid">
          {vm.movementList.map((movement, index) => (
            <OptionCard
              key={movement.id ?? `position-${index}`}
              backgroundColor={alpha(movement.isEntry ? AppColors.green : AppColors.red, 0.6)}
              onPressed={mayEdit ? () => openEdit(movement) : undefined}
              delete={mayDelete ? () => confirmDelete(movement) : undefined}
            >
              <Box
                data-testid="stock-movement"
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-evenly',
                  height: '100%',
                }}
              >
                <CustomRichText title={t('stockName')} subtitle={movement.stok_adi ?? ''} />
                <CustomRichText title={t('date')} subtitle={shownDateText(movement.tarih)} />
                <CustomRichText
                  title={t('pieces')}
                  subtitle={movement.miktar === null ? '-' : String(movement.miktar)}
                />
                <CustomRichText title={t('unitPrice')} subtitle={formatMoneyTl(movement.birim_fiyat)} />
                {movement.kullanan_personel.name && (
                  <CustomRichText title={t('usingPerson')} subtitle={movement.kullanan_personel.name} />
                )}
              </Box>
            </OptionCard>
          ))}
        </ResponsiveGrid>
      </Box>
    </FormPageFrame>
  );
}
