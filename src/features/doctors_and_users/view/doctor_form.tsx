import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ColorLensOutlined from '@mui/icons-material/ColorLensOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PercentOutlined from '@mui/icons-material/PercentOutlined';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { useFormController } from '../../../core/component/form/form_scope';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { useViewModel } from '../../../core/notifier/notifier_scope';
import { ColorPickerDialog } from '../../../product/color/color_picker_dialog';
import { HexColor } from '../../../product/color/hex_color';
import { PercentageFormatter } from '../../../product/fromatter/percentage_formatter';
import { useValidation } from '../../../product/mixin/use_validation';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { PasswordFields, StaffFormLayout, StaffIdentityFields, useStaffSave } from './staff_form_layout';

/** The colour of a new doctor, and of one stored without a colour. */
export const defaultDoctorColour = '#ffffff';

/**
 * The colour field's first text: the stored colour as it came, a number as its digits;
 * "#ffffff" when there is none.
 */
export function colourFieldText(renk: unknown): string {
  if (typeof renk === 'string' && renk !== '') return renk;
  if (typeof renk === 'number') return String(renk);
  return renk === null || renk === undefined || renk === '' ? defaultDoctorColour : '';
}

/**
 * The colour a save sends: the field's text once the user changed it, else the stored value as
 * it came, so that a value that is no colour text is never overwritten by the field's fallback.
 */
export function colourToSend(renk: unknown, firstText: string, text: string): unknown {
  if (text !== firstText || renk === null || renk === undefined) return text;
  return renk;
}

/** The share field's first text: "%" and the stored share without ".00" (40.00 gives %40). */
export function progressPaymentText(hakedis: string | null): string {
  return hakedis === null ? '' : `%${hakedis.replaceAll('.00', '')}`;
}

/** The doctor form: a new doctor (no `index`) or the doctor at `index` of the doctor list. */
export function DoctorForm({ viewModel, index }: { viewModel: DefinitionsViewModel; index?: number }) {
  const vm = useViewModel(DefinitionsViewModel);
  const staff = vm.doctorsAndUsers;
  const { t } = useTranslation();
  const validation = useValidation();
  const form = useFormController();
  const [doctor] = useState(() =>
    index === undefined ? null : (viewModel.doctorsAndUsers.doctorsModel?.data[index] ?? null),
  );
  const id = doctor?.id ?? null;
  const name = useTextEditingController(doctor?.name ?? '');
  const email = useTextEditingController(doctor?.email ?? '');
  const phone = useTextEditingController(doctor?.tel_no ?? '');
  const share = useTextEditingController(progressPaymentText(doctor?.hakedis ?? null));
  const branch = useTextEditingController(doctor?.brans ?? '');
  const address = useTextEditingController(doctor?.adres ?? '');
  const [firstColour] = useState(() => colourFieldText(doctor?.renk ?? null));
  const colour = useTextEditingController(firstColour);
  const password = useTextEditingController();
  const repeat = useTextEditingController();
  const [picking, setPicking] = useState(false);
  const editing = doctor !== null;

  const save = useStaffSave(vm, form, password, repeat, () => {
    const fields = {
      address: address.text,
      specialty: branch.text,
      email: email.text,
      progressPayment: share.text,
      name: name.text,
      repeatedPassword: repeat.text,
      colour: colourToSend(doctor?.renk ?? null, firstColour, colour.text),
      phone: phone.text,
    };
    return editing
      ? staff.updateDoctors(id, { ...fields, password: password.text === '' ? null : password.text })
      : staff.addDoctors({ ...fields, password: password.text });
  });

  const swatch = new HexColor(colour.text, 0xffffffff).css;
  return (
    <StaffFormLayout
      vm={vm}
      title={t(editing ? 'editDoctor' : 'addNewDoctor')}
      saveLabel={t(editing ? 'update' : 'save')}
      form={form}
      onSave={() => void save()}
      testId="doctor-form"
    >
      <StaffIdentityFields name={name} email={email} phone={phone} />
      <CustomTextFormField
        controller={share}
        labelText={t('progressPayment')}
        prefixIcon={<PercentOutlined />}
        keyboardType="number"
        inputFormatters={[PercentageFormatter]}
        validator={validation.validationShare}
      />
      <CustomTextFormField controller={branch} labelText={t('branch')} prefixIcon={<BadgeOutlined />} />
      <CustomTextFormField controller={address} labelText={t('adress')} prefixIcon={<HomeOutlined />} />
      <CustomTextFormField
        controller={colour}
        labelText={t('appointmentColor')}
        prefixIcon={<ColorLensOutlined />}
        readOnly
        onTap={() => setPicking(true)}
        suffix={
          <IconButton edge="end" aria-label={t('selectColor')} onClick={() => setPicking(true)}>
            <Box
              data-testid="colour-swatch"
              sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: swatch, border: '1px solid #0006' }}
            />
          </IconButton>
        }
      />
      <PasswordFields vm={vm} password={password} repeat={repeat} />
      <ColorPickerDialog open={picking} controller={colour} onClose={() => setPicking(false)} />
    </StaffFormLayout>
  );
}
