import { useTranslation } from 'react-i18next';
import { NotifierScope, useReadViewModel } from '../../../core/notifier/notifier_scope';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { StockTrackingViewModel } from '../viewmodel/stock_tracking_viewmodel';
import { StockTrackingView } from './stock_tracking_view';

/**
 * Stock tracking as the drawer opens it: a scope that creates the view model from the signed-in
 * user's token and permission map, and disposes it when the card list closes.
 */
export default function StockTrackingPage() {
  const { token } = useUserProvider();
  const userViewmodel = useReadViewModel(UserViewmodel);
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={StockTrackingViewModel}
      create={() =>
        new StockTrackingViewModel(token, userViewmodel.permissions, { translate: (key) => t(key) })
      }
    >
      <StockTrackingView />
    </NotifierScope>
  );
}
