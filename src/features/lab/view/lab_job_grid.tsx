/*
 * Draws one tab's page of laboratory jobs and the four text lines that a job card carries. The
 * grid reads jobs and permissions from the `LabViewmodel` in scope and leaves the look of each
 * card to the caller's `card` callback, so both tabs share the refresh, the empty state and the
 * add button. Adding a job pushes the form as a new route that works on the same view model.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { PullToRefresh } from '../../../core/component/refresh/pull_to_refresh';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { shownDateText } from '../../../product/dates/dates';
import { PermissionGate } from '../../../product/permission/permission_gate';
import type { Lab } from '../model/lab_model';
import { LabViewmodel } from '../viewmodel/lab_viewmodel';
import { LabAddForm } from './lab_add_form_view';

/** The four lines of a job card; `color` for the incoming tab's red text. */
export function LabJobLines({ job, color }: { job: Lab; color?: string }) {
  const { t } = useTranslation();
  // A missing patient, doctor or process name becomes an empty string, so its label still gets a
  // line.
  return (
    <>
      <CustomRichText title={t('patientName')} subtitle={job.hasta.hasta ?? ''} textColor={color} />
      <CustomRichText title={t('doctor')} subtitle={job.doktor.name ?? ''} textColor={color} />
      <CustomRichText title={t('process')} subtitle={job.islem.islemAdi ?? ''} textColor={color} />
      <CustomRichText title={t('date')} subtitle={shownDateText(job.gelis_tarihi)} textColor={color} />
    </>
  );
}

/**
 * The page of one tab: every job as a card (`card`), with pull-to-refresh, the no-data panel for
 * an empty list and, for users who may create jobs, the button that opens the job form.
 */
export function LabJobGrid({ testId, card }: { testId: string; card: (job: Lab) => ReactNode }) {
  const vm = useViewModel(LabViewmodel);
  const navigator = useNavigator();
  const { t } = useTranslation();
  const jobs = vm.labs;

  // `formOpened` runs before the push, so a patient picked in an earlier form is already dropped
  // when the new form first renders.
  const openForm = () => {
    vm.formOpened();
    void navigator.push({
      path: 'labaddform',
      // The route gets the existing instance by `value`; with one of its own, a saved job would
      // reload a list that this grid does not show.
      build: () => (
        <NotifierScope type={LabViewmodel} value={vm}>
          <LabAddForm />
        </NotifierScope>
      ),
    });
  };

  // The outer box is the positioned ancestor that the button's `absolute` offsets refer to. The
  // button sits beside `PullToRefresh`, not inside it, and the large bottom padding keeps the last
  // cards from ending underneath it.
  return (
    <Box data-testid={testId} sx={{ position: 'relative', height: '100%' }}>
      <PullToRefresh onRefresh={() => vm.getAllLabs({ isRefresh: true })} strokeWidth={2.5}>
        {jobs.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex' }}>
            <NoDataContainer />
          </Box>
        ) : (
          <Box sx={{ px: 1, pt: 6, pb: 12 }}>
            <ResponsiveGrid delegate="responsiveDelegate" data-testid={`${testId}-grid`}>
              {jobs.map((job, index) => (
                <Box
                  // biome-ignore lint/suspicious/noArrayIndexKey: a job without an id still needs a key
                  key={`${job.id}-${index}`}
                  data-testid="lab-job"
                  sx={{ height: '100%' }}
                >
                  {card(job)}
                </Box>
              ))}
            </ResponsiveGrid>
          </Box>
        )}
      </PullToRefresh>
      <PermissionGate permission="create-laboratuvar" granted={vm.permissions}>
        <Fab
          aria-label={t('labProcessAdd')}
          onClick={openForm}
          sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 2 }}
        >
          <AddIcon />
        </Fab>
      </PermissionGate>
    </Box>
  );
}
