import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { LoginViewModel } from '../viewmodel/login_view_model';
import DentCodeView from './dent_code_view';

/** The clinic-code screen with the view model it reads, built as the landing screen builds it. */
export default function DentCodePage() {
  return (
    <NotifierScope type={LoginViewModel} create={() => new LoginViewModel(true)}>
      <DentCodeView />
    </NotifierScope>
  );
}
