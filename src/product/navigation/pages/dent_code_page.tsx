import { lazy } from 'react';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { LoginViewModel } from '../../../features/login/viewmodel/login_view_model';

const DentCodeView = lazy(() => import('../../../features/login/view/dent_code_view'));

/** The clinic-code screen with the view model it reads, built as the landing screen builds it. */
export default function DentCodePage() {
  return (
    <NotifierScope type={LoginViewModel} create={() => new LoginViewModel(true)}>
      <DentCodeView />
    </NotifierScope>
  );
}
