import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Checkbox, Divider, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { UserPermissionSection } from '../viewmodel/user_permission_section';
import { parentOf, tapChild, tapParent } from './tri_state';

/** One box of a group: its label, its permission key and whether it starts ticked. */
export interface CheckBoxState {
  label: string;
  permissionKey: string;
  value: boolean;
}

/**
 * A permission group: a header with a tri-state box, the label and an arrow, and, while open,
 * one box per key. The group copies its boxes' values once, when it is made, and from then on
 * keeps the editor's list of keys to send in step with its boxes.
 */
export function CheckBoxGroup({
  title,
  section,
  boxes,
}: {
  title: string;
  section: UserPermissionSection;
  boxes: readonly CheckBoxState[];
}) {
  const { t } = useTranslation();
  const id = useId();
  const [values, setValues] = useState(() => boxes.map((box) => box.value));
  const [open, setOpen] = useState(false);

  // The ticked boxes' keys join the keys to send once, when the group is made.
  const [ticked] = useState(() => boxes.filter((box) => box.value).map((box) => box.permissionKey));
  useEffect(() => {
    for (const key of ticked) section.addPermissionKey(key);
  }, [ticked, section]);

  const apply = (next: boolean[]) => {
    next.forEach((value, index) => {
      if (value === values[index]) return;
      const key = boxes[index].permissionKey;
      if (value) section.addPermissionKey(key);
      else section.removePermissionKey(key);
    });
    setValues(next);
  };

  const parent = parentOf(values);
  return (
    <Box data-testid="permission-group" data-module={boxes[0]?.permissionKey}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <Checkbox
          checked={parent === true}
          indeterminate={parent === null}
          disableRipple
          onChange={() => apply(tapParent(values))}
          slotProps={{ input: { 'aria-label': title } }}
        />
        <ButtonBase
          onClick={() => setOpen(!open)}
          aria-expanded={open}
          aria-controls={`${id}-boxes`}
          aria-label={`${title}: ${t(open ? 'closeGroup' : 'openGroup')}`}
          sx={{ flex: 1, justifyContent: 'space-between', py: 1.5, pr: 1, borderRadius: 1 }}
        >
          <Typography component="span">{title}</Typography>
          {open ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </ButtonBase>
      </Box>
      {open && (
        <Box id={`${id}-boxes`} sx={{ pl: 5, pb: 1, display: 'flex', flexDirection: 'column' }}>
          {boxes.map((box, index) => (
            <FormControlLabel
              key={box.permissionKey}
              control={<Checkbox checked={values[index]} onChange={() => apply(tapChild(values, index))} />}
              label={box.label}
              sx={{ gap: 1 }}
            />
          ))}
        </Box>
      )}
      <Divider />
    </Box>
  );
}
