import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useId } from 'react';
import { HexAlphaColorPicker } from 'react-colorful';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../core/component/back_button_closes';
import type { TextEditingController } from '../../core/component/text_editing_controller';
import { useNotifier } from '../../core/notifier/use_notifier';
import { HexColor } from './hex_color';

/** The text a colour field keeps once its dialog closes: "#" and the part after its last "#". */
export function confirmedColourText(text: string): string {
  return `#${text.slice(text.lastIndexOf('#') + 1)}`;
}

/**
 * The colour dialog of a colour field: a picker with hue and alpha sliders, the colour's values
 * in RGB, HSV and HSL, and a hexadecimal bar bound to the field itself. While the user picks, the
 * field holds the colour as eight upper-case digits AARRGGBB; closing the dialog (its "okay", a
 * tap outside or the back button) puts "#" in front.
 */
export function ColorPickerDialog({
  open,
  controller,
  onClose,
}: {
  open: boolean;
  controller: TextEditingController;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  useNotifier(controller);
  const close = () => {
    controller.text = confirmedColourText(controller.text);
    onClose();
  };
  useBackButtonCloses(open, close);
  const colour = HexColor.ofField(controller.text);
  const [h, s, v] = colour.hsv;
  const [hh, hs, hl] = colour.hsl;
  const alpha = Math.round((colour.alpha / 255) * 100);
  return (
    <Dialog open={open} onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('selectColor')}</DialogTitle>
      <DialogContent>
        <Box sx={{ width: 300, maxWidth: '100%', '& .react-colorful': { width: '100%' } }}>
          <HexAlphaColorPicker
            color={colour.cssHexAlpha}
            onChange={(picked) => {
              const next = HexColor.fromCssHex(picked);
              if (next) controller.text = next.argbDigits;
            }}
          />
          <Box data-testid="colour-values" sx={{ mt: 1.5, display: 'grid', gap: 0.25 }}>
            <Typography variant="body2">{`RGB ${colour.red}, ${colour.green}, ${colour.blue} · %${alpha}`}</Typography>
            <Typography variant="body2">{`HSV ${h}°, %${s}, %${v}`}</Typography>
            <Typography variant="body2">{`HSL ${hh}°, %${hs}, %${hl}`}</Typography>
          </Box>
          <TextField
            label={t('hexColor')}
            value={controller.text}
            onChange={(event) => {
              controller.text = event.target.value.toUpperCase().slice(0, 9);
            }}
            size="small"
            fullWidth
            sx={{ mt: 1.5 }}
            slotProps={{ htmlInput: { spellCheck: false, autoCapitalize: 'characters' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t('okay')}</Button>
      </DialogActions>
    </Dialog>
  );
}
