/*
 * Fills the shared grid with cards for the outgoing tab and puts a confirmation dialog between the
 * delete button and the view model.
 */
import { useTranslation } from 'react-i18next';
import { OptionCard } from '../../../core/component/option_card/option_card';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { LabViewmodel } from '../viewmodel/lab_viewmodel';
import { LabJobGrid, LabJobLines } from './lab_job_grid';

/** "Giden İşler": every job, each with a delete for users who may delete jobs. */
export function OutgoingTransaction() {
  const vm = useViewModel(LabViewmodel);
  const { t } = useTranslation();
  // Without this right the card gets no `delete` callback and shows no button.
  const canDelete = vm.can('delete-laboratuvar');

  // A job without an id cannot be named to the service, so no dialog opens.
  const confirmDelete = (jobId: number | null) => {
    if (jobId === null) return;
    void showDialogPlatform({
      title: t('wantDeleteLabJob'),
      content: '',
      confirmText: t('delete'),
      cancelText: t('cancel'),
      // The result is not awaited; a failure shows through the view model's state.
      onConfirm: (close) => {
        close();
        void vm.deleteLab(jobId);
      },
    });
  };

  return (
    <LabJobGrid
      testId="lab-outgoing"
      card={(job) => (
        <OptionCard
          delete={canDelete ? () => confirmDelete(job.id) : undefined}
          deleteLabel={t('deleteLabJob')}
        >
          <LabJobLines job={job} />
        </OptionCard>
      )}
    />
  );
}
