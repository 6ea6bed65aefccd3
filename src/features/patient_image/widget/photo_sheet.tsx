/*
 * Draws a bottom drawer with two buttons and hands the chosen source to the caller's `takePhoto`;
 * whether it is open is the caller's state. Both buttons go through `pick`, which lets one call
 * run at a time. `onClose` also serves the drawer's own dismissal, so it can come while a pick is
 * pending and again when that pick ends.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ImageIcon from '@mui/icons-material/Image';
import { Box, Drawer, Typography } from '@mui/material';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { DividerForSheet } from '../../../core/component/divider/divider_for_sheet';
import { ImageSource } from '../../../core/component/image_picker/image_picker';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { SelectPhoto } from './select_photo';

/**
 * The photo sheet: "camera", "or", "gallery". A button runs `takePhoto` with its source and the
 * sheet closes when that call is over, whatever its outcome.
 */
export function PhotoSheet({
  open,
  onClose,
  takePhoto,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * The resolved value is ignored, and a rejection is swallowed in `pick`, so a caller that wants
   * to report a failure must handle it inside this function.
   */
  takePhoto: (source: ImageSource) => Promise<unknown>;
}) {
  const { t } = useTranslation();
  const screen = useScreen();
  // A ref changes at once, without a render, so a second tap arriving before the next render
  // already finds it set.
  const running = useRef(false);
  const pick = (source: ImageSource) => {
    if (running.current) return;
    running.current = true;
    // Called straight from the tap, so the picker may open the system's chooser.
    void takePhoto(source)
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike, because the catch before it turns a rejection into
        // a normal end. The lock is released before closing, so the sheet takes taps again when it
        // is reopened.
        running.current = false;
        onClose();
      });
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30 } } }}
    >
      <Box
        data-testid="photo-sheet"
        sx={{
          height: screen.height * 0.3,
          minHeight: 200,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ alignSelf: 'stretch' }}>
          <DividerForSheet />
        </Box>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <SelectPhoto
            icon={<CameraAltIcon />}
            label={t('camera')}
            onPressed={() => pick(ImageSource.camera)}
          />
          <Typography>{t('or')}</Typography>
          <SelectPhoto
            icon={<ImageIcon />}
            label={t('gallery')}
            onPressed={() => pick(ImageSource.gallery)}
          />
        </Box>
      </Box>
    </Drawer>
  );
}
