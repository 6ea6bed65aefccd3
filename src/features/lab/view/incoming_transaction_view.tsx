/*
 * Shows the jobs as a grid of cards and lets the user mark one as come back. A card's button opens
 * a confirmation dialog, and confirming it calls the view model's updateInfo.
 */
import { useTranslation } from 'react-i18next';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { AppColors } from '../../../product/color/app_colors';
import { LabViewmodel } from '../viewmodel/lab_viewmodel';
import { LabJobGrid, LabJobLines } from './lab_job_grid';
import { UpdateInfoOptionCard } from './update_info_option_card';

/** "Gelen İşler": every job, in red, with a mark for work that is back and a button for work still out. */
export function IncomingTransaction() {
  const vm = useViewModel(LabViewmodel);
  const { t } = useTranslation();

  const confirmReturned = (jobId: number | null) => {
    // A job read without an id cannot be addressed on the server, so no dialog opens for it.
    if (jobId === null) return;
    void showDialogPlatform({
      title: t('goOutgoing'),
      content: '',
      confirmText: t('update'),
      cancelText: t('cancel'),
      onConfirm: (close) => {
        // The dialog closes first and does not wait for the request; the outcome of updateInfo is
        // not looked at here.
        close();
        void vm.updateInfo(jobId);
      },
    });
  };

  return (
    <LabJobGrid
      testId="lab-incoming"
      card={(job) => (
        <UpdateInfoOptionCard out={job.isOut} onUpdate={() => confirmReturned(job.id)}>
          <LabJobLines job={job} color={AppColors.redText} />
        </UpdateInfoOptionCard>
      )}
    />
  );
}
