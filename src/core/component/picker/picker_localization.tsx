import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { trTR } from '@mui/x-date-pickers/locales';
import { tr } from 'date-fns/locale';
import type { ReactNode } from 'react';

const pickerTexts = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

/** The calendars and clocks of the app in Turkish, on date-fns: weeks from Monday, Turkish labels. */
export function PickerLocalization({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={tr} localeText={pickerTexts}>
      {children}
    </LocalizationProvider>
  );
}
