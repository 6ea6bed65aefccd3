import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../product/color/app_colors';
import { useCloseThisPage } from '../../navigation/navigator_view';
import { failedSaveMessage } from '../../network/save_failure';
import { CustomSnackBar } from '../custom_snack_bar';
import type { FormController } from '../form/form_controller';

/** Whether a form shows its messages only after a save attempt, or all the time. */
type ValidateMode = 'disabled' | 'always';

/**
 * The save of a catalogue form. From the first attempt in this hub on, the form validates at
 * every change (`startValidating`). A form that passes (and `check`) runs `save`: saved,
 * "saveOkay" and the form closes; not saved, "noSave" in red with why (`failure`, the section's
 * save-failure text) and the form stays open with what was typed.
 */
export function useCatalogueSave({
  form,
  validateMode,
  startValidating,
  busy,
  check = () => true,
  save,
  failure = () => null,
}: {
  form: FormController;
  validateMode: ValidateMode;
  startValidating: () => void;
  busy: boolean;
  /** A last check after the fields pass; false stops the save (it shows its own message). */
  check?: () => boolean;
  save: () => Promise<boolean>;
  /** Why the last save failed, read once it has. */
  failure?: () => string | null;
}): () => Promise<void> {
  const { t } = useTranslation();
  const closeThisPage = useCloseThisPage();
  // Once a save has been tried in this hub, every later opening validates from the start.
  useEffect(() => {
    if (validateMode === 'always') form.validate();
  }, [validateMode, form]);

  return async () => {
    if (busy) return;
    startValidating();
    if (!form.validate() || !check()) return;
    if (await save()) {
      CustomSnackBar.show(t('saveOkay'));
      // A late answer closes this form only, never a page opened since.
      closeThisPage();
      return;
    }
    CustomSnackBar.show(failedSaveMessage(t('noSave'), failure()), { color: AppColors.red });
  };
}
