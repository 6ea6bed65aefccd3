/*
 * Shows and saves the clinic's contact details through the contact part of the settings view
 * model. The loaded record flows into one text controller per field, the fields edit those
 * controllers, and saving reads the texts back out of them. Typing in a field also marks its key,
 * which shields it from records that arrive later. The state of the record picks what the tab
 * frame shows, and the outcome of a save picks the message.
 */
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import FacebookIcon from '@mui/icons-material/Facebook';
import FaxIcon from '@mui/icons-material/Fax';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import InstagramIcon from '@mui/icons-material/Instagram';
import LanguageIcon from '@mui/icons-material/Language';
import PhoneIcon from '@mui/icons-material/Phone';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import XIcon from '@mui/icons-material/X';
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '../../../core/component/custom_elevated_button';
import { CustomSnackBar } from '../../../core/component/custom_snack_bar';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { FormScope, useFormController } from '../../../core/component/form/form_scope';
import type { TextInputAction, TextInputType } from '../../../core/component/keyboard';
import { TextEditingController } from '../../../core/component/text_editing_controller';
import { failedSaveMessage } from '../../../core/network/save_failure';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { AppColors } from '../../../product/color/app_colors';
import { PhoneFormatter } from '../../../product/fromatter/phone_formatter';
import { useValidation } from '../../../product/mixin/use_validation';
import type { Validator } from '../../../product/mixin/validation';
import { can } from '../../../product/permission/can';
import type { ContactSetting } from '../model/contact_setting';
import type { SettingsViewmodel } from '../viewmodel/settings_viewmodel';
import { settingsFormSx } from './settings_form_layout';
import { type SettingsTabContent, SettingsTabFrame } from './settings_tab_frame';

/**
 * These keys are the record's own field names, because the controllers are filled by indexing the
 * record with them. `save` maps them to the names that `update` takes, so a new key needs an entry
 * there as well.
 */
type ContactKey =
  'web_site' | 'telefon' | 'mobil' | 'faks' | 'email' | 'adres' | 'facebook' | 'twitter' | 'instagram';

/**
 * The type rejects a wrong entry here but not a forgotten one: a key left out gets no controller,
 * and the cast in `useContactControllers` hides that from the type checker.
 */
const contactKeys: readonly ContactKey[] = [
  'web_site',
  'telefon',
  'mobil',
  'faks',
  'email',
  'adres',
  'facebook',
  'twitter',
  'instagram',
];

/** A stored contact value as field text: texts as they stand, numbers in decimal, anything else empty. */
export function contactText(value: unknown): string {
  if (typeof value === 'string') return value;
  // NaN and the infinities fall through to empty text; 2163456789 becomes "2163456789".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * One text controller per contact field, filled from the record whenever it arrives, except for
 * the fields the user has already typed in: a late record never overwrites what was typed, and
 * the fields never offer empty text in place of stored values.
 */
function useContactControllers(record: ContactSetting | undefined) {
  // The initialiser runs for the first render alone, so the same controllers stay bound to the
  // fields afterwards. A record that is already there fills them at once; without one they start
  // empty.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        contactKeys.map((key) => [key, new TextEditingController(contactText(record?.[key]))]),
      ) as Record<ContactKey, TextEditingController>,
  );
  // A ref, since marking a key needs no new render and the effect below has to see the latest
  // marks when a record arrives.
  const typed = useRef(new Set<ContactKey>());
  useEffect(() => {
    if (!record) return;
    for (const key of contactKeys) {
      // With "email" typed before the record arrives, "web_site" takes its stored value and
      // "email" keeps the typed text.
      if (!typed.current.has(key)) controllers[key].text = contactText(record[key]);
    }
  }, [record, controllers]);
  // The controllers are created by this hook, so it also disposes of them when the tab unmounts.
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  // Builds the change handler for one key. Marks are not removed, so a typed field keeps its text
  // through later records too, even after a save.
  const markTyped = (key: ContactKey) => () => typed.current.add(key);
  return { controllers, markTyped };
}

interface ContactField {
  key: ContactKey;
  label: string;
  icon: ReactNode;
  keyboard: TextInputType;
  validator?: Validator;
  phone?: boolean;
}

/** The contact settings tab: web site, phones, fax, e-mail, address and three social accounts. */
export default function ContactSettingsView({ settingsViewmodel }: { settingsViewmodel: unknown }) {
  // The cast is unchecked: the caller has to pass a SettingsViewmodel.
  const viewModel = useNotifier(settingsViewmodel as SettingsViewmodel);
  const contact = viewModel.contact;
  const { t } = useTranslation();
  const validation = useValidation();
  const form = useFormController();
  const { controllers, markTyped } = useContactControllers(contact.record.value?.data);

  // The order here is the order on screen, and the last entry gets the "done" action on the
  // keyboard. Mobile, fax and the social accounts carry no validator, and the entries with `phone`
  // get the phone formatter.
  const fields: ContactField[] = [
    {
      key: 'web_site',
      label: t('webSite'),
      icon: <LanguageIcon />,
      keyboard: 'url',
      validator: validation.validationNullCheck,
    },
    {
      key: 'telefon',
      label: t('phone'),
      icon: <PhoneIcon />,
      keyboard: 'phone',
      validator: validation.validationNullCheck,
      phone: true,
    },
    { key: 'mobil', label: t('mobile'), icon: <PhoneIphoneIcon />, keyboard: 'phone', phone: true },
    { key: 'faks', label: 'Fax', icon: <FaxIcon />, keyboard: 'phone', phone: true },
    {
      key: 'email',
      label: 'Mail',
      icon: <AlternateEmailIcon />,
      keyboard: 'emailAddress',
      validator: validation.validationEmail,
    },
    {
      key: 'adres',
      label: t('adress'),
      icon: <HomeWorkIcon />,
      keyboard: 'text',
      validator: validation.validationNullCheck,
    },
    { key: 'facebook', label: 'Facebook', icon: <FacebookIcon />, keyboard: 'text' },
    { key: 'twitter', label: 'Twitter', icon: <XIcon />, keyboard: 'text' },
    { key: 'instagram', label: 'Instagram', icon: <InstagramIcon />, keyboard: 'text' },
  ];

  const save = async () => {
    if (!form.validate()) return;
    const text = (key: ContactKey) => controllers[key].text;
    // Sends the texts of untouched fields as well, so an optional field left blank goes out as
    // empty text.
    const saved = await contact.update({
      address: text('adres'),
      email: text('email'),
      facebook: text('facebook'),
      fax: text('faks'),
      instagram: text('instagram'),
      mobile: text('mobil'),
      phone: text('telefon'),
      twitter: text('twitter'),
      webSite: text('web_site'),
    });
    // A save that returns false without a failure shows no message.
    if (saved) CustomSnackBar.show(t('saveOkay'));
    else if (contact.save.failure !== null) {
      CustomSnackBar.show(failedSaveMessage(t('noSave'), contact.save.failure), { color: AppColors.red });
    }
  };

  // Failure is tested first, because a failed record that is not ready would otherwise show as
  // loading and offer no retry.
  let content: SettingsTabContent = 'form';
  if (contact.record.failed) content = 'error';
  else if (!contact.record.ready) content = 'loading';

  // Without the edit key, or while a save runs, the button gets null in place of a handler, so it
  // has no second save to start.
  return (
    <SettingsTabFrame
      testId="contact-settings"
      content={content}
      onRetry={() => void contact.load()}
      saving={contact.save.saving}
      permission="view-iletisim-ayarlar"
      granted={viewModel.permissions}
    >
      <FormScope controller={form} sx={settingsFormSx}>
        {fields.map((field, index) => (
          <CustomTextFormField
            key={field.key}
            controller={controllers[field.key]}
            labelText={field.label}
            prefixIcon={field.icon}
            keyboardType={field.keyboard}
            textInputAction={(index === fields.length - 1 ? 'done' : 'next') as TextInputAction}
            maxLines={1}
            validator={field.validator}
            inputFormatters={field.phone ? [PhoneFormatter] : undefined}
            onChanged={markTyped(field.key)}
          />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CustomElevatedButton
            text={t('save')}
            onPressed={
              can(viewModel.permissions, 'edit-iletisim-ayarlar') && !contact.save.saving
                ? () => void save()
                : null
            }
          />
        </Box>
      </FormScope>
    </SettingsTabFrame>
  );
}
