import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../product/color/app_colors';
import { failedSaveMessage } from '../../network/save_failure';
import { CustomSnackBar } from '../custom_snack_bar';

/** What a page says when one of its operations (a delete, a rename, a tariff change) ends. */
export interface OperationReport {
  /** The translation key of the operation ("deleteProcess", "recipeAdd", …). */
  key: string;
  /** Why it failed, read once it has (the list's `operation.failure`). */
  reason: () => string | null;
  /** Whether a success is said too ("<operation> complete"); a failure is always said. */
  announceSuccess?: boolean;
}

/**
 * The snack of a page operation once it ends: "<operation> tamamlandı." in green, or
 * "<operation> tamamlanamadı." in red followed by why. The page and its list stay as they were.
 */
export function useOperationReport(): (outcome: Promise<unknown>, report: OperationReport) => void {
  const { t } = useTranslation();
  return (outcome, { key, reason, announceSuccess = true }) =>
    void outcome.then((done) => {
      if (done) {
        if (announceSuccess) CustomSnackBar.show(`${t(key)} ${t('complete')}`);
        return;
      }
      const why = reason();
      // Nothing was sent because the same operation was already under way: nothing to say.
      if (why === null) return;
      CustomSnackBar.show(failedSaveMessage(`${t(key)} ${t('notComplete')}`, why), { color: AppColors.red });
    });
}
