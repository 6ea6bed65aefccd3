/*
 * Puts the laboratory screen together: `LabPage` creates the view model and `LabView` turns its
 * state into a tabbed frame. While the view model is busy or failed, a spinner or error panel goes
 * to the frame as `content`; otherwise `content` stays undefined and the tab pages show. Both
 * pages use the same view model, so they list the same jobs.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorContainer } from '../../../core/component/error_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { TabbedPageFrame } from '../../../core/component/tabbed_page_frame/tabbed_page_frame';
import { NotifierScope, useReadViewModel, useViewModel } from '../../../core/notifier/notifier_scope';
import { ViewState } from '../../../product/enum/view_state';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { LabViewmodel, labTabs } from '../viewmodel/lab_viewmodel';
import { IncomingTransaction } from './incoming_transaction_view';
import { OutgoingTransaction } from './outgoing_transaction_view';

/** The laboratory screen with its own view model, from the signed-in user's token and permissions. */
export default function LabPage() {
  const { t } = useTranslation();
  const { token } = useUserProvider();
  const userViewmodel = useReadViewModel(UserViewmodel);
  return (
    <NotifierScope
      type={LabViewmodel}
      create={() => new LabViewmodel(token, userViewmodel.permissions, { translate: (key) => t(key) })}
    >
      <LabView />
    </NotifierScope>
  );
}

/** The laboratory jobs in two tabs, outgoing and incoming. */
export function LabView() {
  const vm = useViewModel(LabViewmodel);
  const { t } = useTranslation();
  // Kept here and not in the pages, so the chosen tab survives a reload that replaces them with
  // the spinner.
  const [tab, setTab] = useState(0);
  const state = vm.state;
  let content: React.ReactNode;
  // Failed lookups have states of their own and do not lead here.
  if (state === ViewState.busy) content = <ProgressIndicatorContainer />;
  else if (state === ViewState.error) content = <ErrorContainer onRetry={() => vm.initial()} />;

  // Labels follow `labTabs` while pages are chosen by index, so the outgoing tab must stay first
  // in that list.
  return (
    <TabbedPageFrame
      title={t('lab')}
      tabs={labTabs.map((member) => ({ key: member, label: member }))}
      current={tab}
      onChange={setTab}
      background="blurred"
      swipeable
      content={content}
      testId="lab-view"
      page={(index) => (
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
          {index === 0 ? <OutgoingTransaction /> : <IncomingTransaction />}
        </Box>
      )}
    />
  );
}
