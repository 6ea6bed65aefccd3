import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorContainer } from '../../../core/component/error_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { TabbedPageFrame } from '../../../core/component/tabbed_page_frame/tabbed_page_frame';
import { NotifierScope, useReadViewModel, useViewModel } from '../../../core/notifier/notifier_scope';
import { ViewState } from '../../../product/enum/view_state';
import {
  AppointmentSettingsRoute,
  ContactSettingsRoute,
  GeneralSettingsRoute,
} from '../../../product/navigation/app_routes';
import {
  AppointmentSettingsRouteArgs,
  ContactSettingsRouteArgs,
  GeneralSettingsRouteArgs,
} from '../../../product/navigation/route_args';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { SettingsViewmodel } from '../viewmodel/settings_viewmodel';

const tabKeys = ['general', 'comm', 'appointment'] as const;

/**
 * The clinic settings: a scope that creates the screen's view model from the signed-in user's
 * token and permission map, and disposes it when the screen closes.
 */
export default function SettingsPage() {
  const { token } = useUserProvider();
  const userViewmodel = useReadViewModel(UserViewmodel);
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={SettingsViewmodel}
      create={() => new SettingsViewmodel(token, userViewmodel.permissions, { translate: (key) => t(key) })}
    >
      <SettingsView />
    </NotifierScope>
  );
}

/**
 * The three settings tabs under one app bar. A tab is built when it is first shown and stays
 * mounted while the screen is open, so switching tabs loses nothing typed.
 */
export function SettingsView() {
  const viewModel = useViewModel(SettingsViewmodel);
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  const tabs = useMemo(
    () => [
      new GeneralSettingsRoute(new GeneralSettingsRouteArgs({ settingsViewmodel: viewModel })),
      new ContactSettingsRoute(new ContactSettingsRouteArgs({ settingsViewmodel: viewModel })),
      new AppointmentSettingsRoute(new AppointmentSettingsRouteArgs({ settingsViewmodel: viewModel })),
    ],
    [viewModel],
  );

  let content: React.ReactNode;
  if (viewModel.state === ViewState.error) {
    content = <ErrorContainer onRetry={() => void viewModel.retry()} />;
  } else if (viewModel.state !== ViewState.idle) {
    content = <ProgressIndicatorContainer />;
  }

  return (
    <TabbedPageFrame
      title={t('settings')}
      tabs={tabKeys.map((key) => ({ key, label: t(key) }))}
      tabsLabel={t('settings')}
      current={current}
      onChange={setCurrent}
      keepMounted
      content={content}
      background="plain"
      scroll="page"
      testId="settings-view"
      page={(index) => tabs[index].build()}
    />
  );
}
