import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TabbedPageFrame } from '../../../core/component/tabbed_page_frame/tabbed_page_frame';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { TreatmentViewModel } from '../viewmodel/treatment_viewmodel';
import { TreatmentTeethView } from './treatment_teeth_view';

/**
 * A patient's treatment screen: the permanent teeth and the child teeth on two tabs over one
 * view model. A page, once shown, stays mounted, so switching tabs keeps its zoom and reloads
 * nothing.
 */
export default function TreatmentView() {
  const viewModel = useViewModel(TreatmentViewModel);
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  return (
    <TabbedPageFrame
      title={`${viewModel.patient.nameSurname ?? ''} ${t('treatment')}`}
      tabs={[
        { key: 'permanent', label: t('permanentTeeth') },
        { key: 'child', label: t('childTeeth') },
      ]}
      current={tab}
      onChange={setTab}
      keepMounted
      dense
      testId="treatment-view"
      page={(index) => <TreatmentTeethView isAdult={index === 0} />}
    />
  );
}
