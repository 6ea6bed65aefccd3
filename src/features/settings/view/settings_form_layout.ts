import type { SxProps, Theme } from '@mui/material';

/** The column of fields of every settings tab: full width on a phone, centred on a tablet. */
export const settingsFormSx: SxProps<Theme> = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  p: 2,
  width: '100%',
  maxWidth: 720,
  mx: 'auto',
  boxSizing: 'border-box',
};
