import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useEffect, useRef } from 'react';
import { HexColorPicker } from 'react-colorful';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import type { TextEditingController } from '../../../core/component/text_editing_controller';
import { useNotifier } from '../../../core/notifier/use_notifier';
import { HexColor } from '../../../product/color/hex_color';

/** The part of a colour text after its last "#" (the whole text when it has none). */
export function colourDigits(text: string): string {
  return text.slice(text.lastIndexOf('#') + 1);
}

/**
 * The colour a picker opens at: the field's digits read as an opaque colour, black for an
 * empty field or one that holds no colour.
 */
export function startingColour(text: string): HexColor {
  const digits = colourDigits(text.trim());
  const opaque = digits.length === 8 ? digits.slice(2) : digits;
  return new HexColor(opaque, 0xff000000);
}

/** The text the palette writes into the field: eight upper-case digits, AARRGGBB, without "#". */
export function paletteText(rgb: string): string {
  return new HexColor(rgb, 0xff000000).argbText.slice(1);
}

/**
 * The colour dialog of a colour field: a saturation-value palette with a hue slider and a hex
 * input bound to the field itself. "okay" puts a "#" in front of the digits and hands the text
 * to `onConfirmed`; closing it any other way puts the field's text back as it was.
 */
export function ColorPickerDialog({
  open,
  controller,
  onConfirmed,
  onDismissed,
}: {
  open: boolean;
  controller: TextEditingController;
  onConfirmed: (text: string) => void;
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  useNotifier(controller);
  const before = useRef<string | null>(null);
  useEffect(() => {
    before.current = open ? controller.text : null;
  }, [open, controller]);
  const dismiss = () => {
    if (before.current !== null) controller.text = before.current;
    onDismissed();
  };
  useBackButtonCloses(open, dismiss);
  const confirm = () => {
    const text = `#${colourDigits(controller.text)}`;
    controller.text = text;
    before.current = null;
    onConfirmed(text);
  };
  const colour = startingColour(controller.text);
  return (
    <Dialog open={open} onClose={dismiss} aria-labelledby="colour-dialog-title">
      <DialogTitle id="colour-dialog-title">{t('selectColor')}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center', pt: 1 }}>
          <HexColorPicker
            color={colour.css}
            onChange={(rgb) => {
              controller.text = paletteText(rgb);
            }}
          />
          <TextField
            label={t('colorCode')}
            value={controller.text}
            onChange={(event) => {
              controller.text = event.target.value;
            }}
            size="small"
            fullWidth
            slotProps={{ htmlInput: { spellCheck: false, autoComplete: 'off', maxLength: 9 } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={confirm}>{t('okay')}</Button>
      </DialogActions>
    </Dialog>
  );
}
