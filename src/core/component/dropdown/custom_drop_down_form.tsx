import { InputAdornment, MenuItem, TextField } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { AppColors } from '../../../product/color/app_colors';

/** How an entry of the list reads; records need one, texts and numbers read as themselves. */
export type DropDownLabel<T> = (item: T) => string;

export interface CustomDropDownFormProps<T> {
  /** The chosen entry's position; −1 when nothing is chosen yet. */
  index: number;
  label: string;
  items: readonly T[];
  /** Receives the position of the chosen entry. */
  onChanged: (index: number) => void;
  icon?: ReactNode;
  /**
   * The text of each entry: pass the record kind's label (a city's "il", a doctor's name, a
   * laboratory job's laboratory name...). Without one an entry shows its own text form.
   */
  itemLabel?: DropDownLabel<T>;
}

/**
 * A dropdown whose value is the position of the chosen entry. With nothing chosen (−1), or a
 * position outside the list, it shows no entry until the user chooses one.
 */
export function CustomDropDownForm<T>({
  index,
  label,
  items,
  onChanged,
  icon,
  itemLabel,
}: CustomDropDownFormProps<T>) {
  const id = useId();
  const textOf = itemLabel ?? ((item: T) => String(item));
  const chosen = Number.isInteger(index) && index >= 0 && index < items.length;
  return (
    <TextField
      id={id}
      select
      fullWidth
      variant="filled"
      label={label}
      value={chosen ? String(index) : ''}
      onChange={(event) => onChanged(Number(event.target.value))}
      slotProps={{
        input: {
          disableUnderline: true,
          startAdornment: icon ? (
            <InputAdornment position="start" sx={{ color: AppColors.primary }}>
              {icon}
            </InputAdornment>
          ) : undefined,
        },
        select: {
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 200 } } } },
        },
      }}
      sx={{
        '& .MuiFilledInput-root': {
          bgcolor: 'background.input',
          borderRadius: '10px',
          '&:hover, &.Mui-focused': { bgcolor: 'background.input' },
        },
        '& .MuiInputAdornment-root': { color: AppColors.primary },
        '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
      }}
    >
      {items.map((item, position) => (
        <MenuItem
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its position in the list
          key={position}
          value={String(position)}
          sx={{
            color: AppColors.black,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            display: 'block',
          }}
        >
          {textOf(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}
