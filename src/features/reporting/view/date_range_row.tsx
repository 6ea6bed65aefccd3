/*
 * Shows one shared DateRangeState as two fields with a preset menu between them, and sends every
 * change back to that object. A preset goes through applyPreset and a dialog result through
 * confirm; the new texts then return to the fields as props. Local state covers just whether the
 * dialog and the menu are open. The row does not subscribe to the range, so new dates appear when
 * its own state changes or a parent renders it again.
 */
import ArrowDropDownCircleOutlinedIcon from '@mui/icons-material/ArrowDropDownCircleOutlined';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { Box, IconButton, Menu, MenuItem } from '@mui/material';
import { type KeyboardEvent, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomTextFormField } from '../../../core/component/custom_text_form_field';
import { useTextEditingController } from '../../../core/component/text_editing_controller';
import { AppColors } from '../../../product/color/app_colors';
import { type DateRangeState, datePresets } from '../viewmodel/date_range';
import { DateRangeDialog } from './date_range_dialog';

/** A read-only date field that opens the range dialog on a tap, Enter or Space. */
function DateField({ label, text, onOpen }: { label: string; text: string; onOpen: () => void }) {
  const controller = useTextEditingController(text);
  // Copies a changed text into the controller, because the date is changed from outside the field,
  // by a preset or the dialog, and not by typing.
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  // Attached to the capture phase of the wrapping Box, so it sees a key before the handlers inside
  // the text field do.
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys pass through untouched, so Tab still moves the focus.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page and Enter from submitting a surrounding form. Stopping
    // the event here also keeps it from the field's own key handlers, so the press acts through
    // the one onOpen call below.
    event.preventDefault();
    event.stopPropagation();
    onOpen();
  };
  return (
    <Box onKeyDownCapture={onKeyDown} sx={{ flex: 9, minWidth: 0 }}>
      <CustomTextFormField
        controller={controller}
        labelText={label}
        prefixIcon={<DateRangeIcon />}
        readOnly
        maxLines={1}
        onTap={onOpen}
      />
    </Box>
  );
}

/**
 * The start and end fields of a dated analysis with the preset menu between them (widths
 * 9 : 2 : 9). A preset writes both fields; a tap on a field opens the range dialog.
 */
export function DateRangeRow({ range }: { range: DateRangeState }) {
  const { t } = useTranslation();
  const [dialogOpen, setDialogOpen] = useState(false);
  // The anchor doubles as the open flag of the menu: null means closed, and the pressed button
  // both opens it and gives its position.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Both fields share this handler, so the dialog starts on its start tab whichever field was
  // tapped.
  const open = () => setDialogOpen(true);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
      <DateField label={t('startDate')} text={range.start.value} onOpen={open} />
      <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
        <IconButton
          aria-label={t('datePresets')}
          aria-haspopup="menu"
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          sx={{ color: AppColors.primary }}
        >
          <ArrowDropDownCircleOutlinedIcon />
        </IconButton>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          {datePresets.map((preset) => (
            <MenuItem
              key={preset.key}
              onClick={() => {
                // Choosing an item does not trigger the menu's onClose, so the anchor is cleared
                // by hand after the preset is applied.
                range.applyPreset(preset);
                setMenuAnchor(null);
              }}
            >
              {preset.caption}
            </MenuItem>
          ))}
        </Menu>
      </Box>
      <DateField label={t('endDate')} text={range.end.value} onOpen={open} />
      <DateRangeDialog
        open={dialogOpen}
        initial={range.pickerRange}
        onPicked={(span) => {
          // The dialog reports the span but stays open until this flag is cleared, so confirming
          // needs both calls. Dismissing clears the flag and leaves the range alone.
          range.confirm(span);
          setDialogOpen(false);
        }}
        onDismissed={() => setDialogOpen(false)}
      />
    </Box>
  );
}
