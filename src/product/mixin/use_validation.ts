import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ValidationMixin } from './validation';

/** The form validators of a screen, answering in the app's language. */
export function useValidation(): ValidationMixin {
  const { t } = useTranslation();
  return useMemo(() => new ValidationMixin((key) => t(key)), [t]);
}
