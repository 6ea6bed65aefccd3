import PersonIcon from '@mui/icons-material/Person';
import { Autocomplete, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFieldValidation } from '../../../core/component/custom_text_form_field';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { useValidation } from '../../../product/mixin/use_validation';
import type { PatientShort } from '../../patients/model/patient_short';
import type { AppointmentViewModel } from '../viewmodel/appointment_view_model';

/**
 * The patient of the form: typing offers the patients whose name holds the text; only a pick
 * sets the patient, and typing after a pick clears it, so an unpicked name cannot be saved.
 */
export function PatientField({ viewModel }: { viewModel: AppointmentViewModel }) {
  const vm = useNotifier(viewModel);
  const { t } = useTranslation();
  const validation = useValidation();
  const [text, setText] = useState(vm.form.selectedPatient.value?.nameSurname ?? '');
  const { error } = useFieldValidation(validation.validationNullCheck, () => text);
  const picked = vm.form.selectedPatient.value;
  const chosen = picked?.id != null ? picked : null;
  return (
    <Autocomplete<PatientShort, false, false, true>
      freeSolo
      options={vm.form.patientOffers(text)}
      filterOptions={(options) => options}
      getOptionLabel={(option) => (typeof option === 'string' ? option : (option.nameSurname ?? ''))}
      getOptionKey={(option) => (typeof option === 'string' ? option : String(option.id))}
      isOptionEqualToValue={(option, value) => typeof value !== 'string' && option.id === value.id}
      value={chosen}
      inputValue={text}
      noOptionsText={t('noPatientFound')}
      onInputChange={(_, value, reason) => {
        // A reset follows a change of the chosen patient, which sets the text itself below;
        // clearing the pick must not wipe what the user typed.
        if (reason === 'reset') return;
        setText(value);
        if (reason === 'input' && value !== (picked?.nameSurname ?? '')) vm.form.choosePatient(null);
      }}
      onChange={(_, value) => {
        if (value !== null && typeof value !== 'string') {
          vm.form.choosePatient(value);
          setText(value.nameSurname ?? '');
        }
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={t('patientName')}
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <PersonIcon color="primary" />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
}
