import { FormControlLabel, Switch } from '@mui/material';

/** A row with a title and a switch; toggling hands the new value to `onChanged`. */
export function CustomSwitchPlatform({
  value,
  onChanged,
  title,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  title: string;
}) {
  return (
    <FormControlLabel
      label={title}
      labelPlacement="start"
      control={<Switch checked={value} onChange={(_, checked) => onChanged(checked)} />}
      sx={{ width: '100%', mx: 0, px: 2, py: 0.5, justifyContent: 'space-between' }}
    />
  );
}
