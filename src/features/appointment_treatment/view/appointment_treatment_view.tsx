/*
 * Shows the loaded appointment types as cards and starts every change to them. A tap or the add
 * button prepares the section and pushes the form onto the navigator; the delete icon asks first
 * and then makes the type passive through the section. The page keeps no state of its own: list,
 * load state and permissions come from the hub. An action whose key is missing gets no handler.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { CatalogueCard, CataloguePage } from '../../../core/component/catalogue_page/catalogue_page';
import { useOperationReport } from '../../../core/component/catalogue_page/use_operation_report';
import { CustomRichText } from '../../../core/component/custom_rich_text';
import { showDialogPlatform } from '../../../core/component/platform/platform_alert_dialog';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import type { AppointmentTreatment } from '../model/appointment_treatment';
import { AppointmentTreatmentForm } from './appointment_treatment_form';
import { ColourSample, typeColours } from './colour_sample';

/** The appointment types page of the definitions hub: one card per type, with its colours. */
export default function AppointmentTreatmentView() {
  const vm = useViewModel(DefinitionsViewModel);
  const section = vm.appointmentTreatment;
  const navigator = useNavigator();
  const { t } = useTranslation();
  const report = useOperationReport();
  // Null until a list has loaded; the page then counts as empty.
  const types = section.appointmentTreatmentModel?.data ?? [];

  // The index is a position in the loaded list, not an id, and null means a new type. `startForm`
  // has to come before the push, because the form reads the current type and the working duration
  // on its first render.
  const openForm = (index: number | null) => {
    section.startForm(index);
    void navigator.push({
      path: 'appointmenttreatmentform',
      // The pushed page gets a scope of its own, so that `useViewModel` inside the form finds this
      // same hub.
      build: () => (
        <NotifierScope type={DefinitionsViewModel} value={vm}>
          <AppointmentTreatmentForm viewModel={vm} isUpdate={index !== null} />
        </NotifierScope>
      ),
    });
  };

  // Nothing is sent until the user confirms; cancelling leaves the type as it is.
  const askPassive = (type: AppointmentTreatment) => {
    void showDialogPlatform({
      title: t('wantPassiveAppointmentTreatment'),
      content: '',
      confirmText: t('yes'),
      cancelText: t('cancel'),
      // Closes the dialog before the request starts, so it does not stay open while the delete
      // runs.
      onConfirm: (close) => {
        close();
        report(section.deleteAppointmentTreatment(type.id), {
          key: 'passiveProcess',
          // Read through a function because the reason exists only once the delete has failed. It
          // comes from the list's operation and not from `section.save`, which serves the form.
          reason: () => section.types.operation.failure,
          announceSuccess: false,
        });
      },
    });
  };

  return (
    <CataloguePage
      vm={vm}
      state={section.appointmentTreatmentState}
      isEmpty={types.length === 0}
      onRefresh={() => section.getAppointmentTreatment({ isRefresh: true })}
      viewKey="view-randevu-tedaviler"
      delegate="responsiveCardDelegate"
      addLabel={t('appointmentTreatmentAdd')}
      onAdd={vm.can('create-randevu-tedaviler') ? () => openForm(null) : undefined}
      testId="appointment-treatment-view"
    >
      {types.map((type, index) => {
        // The stored texts may be missing or malformed, so they are resolved before they are used
        // as styles.
        const colours = typeColours(type.arkaplan_rengi, type.yazi_rengi);
        const name = type.aciklama ?? '';
        // Status 0 is already passive and offers no delete. A null status does offer it, although
        // its state line shows the negative mark, because only 1 counts as positive there.
        return (
          <CatalogueCard
            key={type.id}
            status={type.durum}
            onOpen={vm.can('edit-randevu-tedaviler') ? () => openForm(index) : undefined}
            onDelete={
              type.durum !== 0 && vm.can('delete-randevu-tedaviler') ? () => askPassive(type) : undefined
            }
            deleteLabel={`${t('makePassive')}: ${name}`}
          >
            <CustomRichText title={t('explanation')} subtitle={name} />
            <CustomRichText title={t('time')} subtitle={type.sure} />
            <CustomRichText title={t('state')} isPositive={type.durum === 1} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <Typography component="span" sx={{ fontWeight: 700 }}>{`${t('color')}: `}</Typography>
              <ColourSample
                background={colours.background}
                label={`${t('color')}: ${name}`}
                lines={[{ text: name, color: colours.text }]}
                sx={{ flex: 1, minWidth: 0, px: 0.75, fontSize: 14 }}
              />
            </Box>
          </CatalogueCard>
        );
      })}
    </CataloguePage>
  );
}
