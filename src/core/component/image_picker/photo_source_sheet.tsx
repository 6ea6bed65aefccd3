import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import { Box, Drawer, Typography } from '@mui/material';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../back_button_closes';
import { DividerForSheet } from '../divider/divider_for_sheet';
import { ImageSource } from './image_picker';
import { SelectPhoto } from './select_photo';

/**
 * The bottom sheet that asks where a photo comes from: the camera, or the gallery. A choice
 * runs `onPick`; whatever its outcome (a photo, a cancelled pick), the sheet closes after it.
 */
export function PhotoSourceSheet({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => Promise<unknown>;
}) {
  const { t } = useTranslation();
  const running = useRef(false);
  // The back button closes the sheet and stays on the page.
  useBackButtonCloses(open, onClose);
  const choose = (source: ImageSource) => {
    // One pick at a time: a second tap while the chooser opens does nothing.
    if (running.current) return;
    running.current = true;
    // The pick starts inside this tap, as browsers require for opening a file chooser.
    onPick(source)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        onClose();
      });
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': t('photoSource'),
          sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30, minHeight: '30dvh' },
        },
      }}
    >
      <Box
        data-testid="photo-source-sheet"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pb: 3, px: 2 }}
      >
        <DividerForSheet />
        <SelectPhoto
          icon={<CameraAltOutlinedIcon />}
          label={t('camera')}
          onPressed={() => choose(ImageSource.camera)}
        />
        <Typography>{t('or')}</Typography>
        <SelectPhoto
          icon={<ImageOutlinedIcon />}
          label={t('gallery')}
          onPressed={() => choose(ImageSource.gallery)}
        />
      </Box>
    </Drawer>
  );
}
