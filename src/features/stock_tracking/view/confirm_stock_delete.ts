import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { AppColors } from '../../../product/color/app_colors';
import type { StockTrackingViewModel } from '../viewmodel/stock_tracking_viewmodel';

/**
 * Asks before deleting a stock card or movement; on "Sil" runs `remove` and says whether it was
 * deleted, or why not.
 */
export function confirmStockDelete(
  t: (key: string) => string,
  vm: StockTrackingViewModel,
  remove: () => Promise<boolean>,
): void {
  void showDialogPlatform({
    title: t('wantDeleteRecord'),
    content: '',
    confirmText: t('delete'),
    cancelText: t('cancel'),
    onConfirm: async (close) => {
      close();
      if (await remove()) CustomSnackBar.show(t('deleteComplete'));
      else
        CustomSnackBar.show(failedSaveMessage(t('deleteFailed'), vm.deletion.failure), {
          color: AppColors.red,
        });
    },
  });
}
