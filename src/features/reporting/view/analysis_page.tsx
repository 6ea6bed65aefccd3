import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { PermissionKey } from '../../../../contract/permission_keys';
import { FormPageFrame } from '../../../core/component/form_page_frame';
import { UnauthorizedErrorContainer } from '../../../core/component/unauthorized_error_container';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { can } from '../../../product/permission/can';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { type AnalysisOptions, AnalysisViewModel, type Listed } from '../viewmodel/analysis_viewmodel';
import { type AnalysisLayout, AnalysisScreen } from './analysis_screen';

/** The screen under its scope, reading the view model the scope made. */
function ScopedScreen<M extends Listed<R>, R>({ layout }: { layout: AnalysisLayout<M, R> }) {
  // Every analysis is provided under the one base class.
  const vm = useViewModel(AnalysisViewModel) as AnalysisViewModel<M, R>;
  return <AnalysisScreen vm={vm} layout={layout} />;
}

/**
 * An analysis as the hub opens it: the card's permission is checked again, then a scope creates
 * the view model from the signed-in user's token and disposes it with the screen.
 *
 *   export default function IncomeAnalysisView() {
 *     return <AnalysisPage permission="view-raporlama-gelir-analizi" layout={incomeLayout}
 *       create={(token, options) => new IncomeAnalysisViewModel(token, options)} />;
 *   }
 */
export function AnalysisPage<M extends Listed<R>, R>({
  permission,
  create,
  layout,
}: {
  permission: PermissionKey;
  create: (token: string, options: AnalysisOptions) => AnalysisViewModel<M, R>;
  layout: AnalysisLayout<M, R>;
}) {
  const { token } = useUserProvider();
  const userViewmodel = useViewModel(UserViewmodel);
  const { t } = useTranslation();
  if (!can(userViewmodel.permissions, permission)) {
    return (
      <FormPageFrame title={t(layout.titleKey)} testId={layout.testId}>
        <Box sx={{ position: 'relative', minHeight: 320 }}>
          <UnauthorizedErrorContainer />
        </Box>
      </FormPageFrame>
    );
  }
  return (
    <NotifierScope
      type={AnalysisViewModel}
      create={() =>
        create(token ?? '', { translate: (key) => t(key) }) as AnalysisViewModel<Listed<unknown>, unknown>
      }
    >
      <ScopedScreen layout={layout} />
    </NotifierScope>
  );
}
