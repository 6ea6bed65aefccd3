import { Box, Dialog } from '@mui/material';
import { ReactCompareSlider } from 'react-compare-slider';
import { useTranslation } from 'react-i18next';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { ProgressImage } from '../widget/progress_image';

/**
 * The before/after comparison: `secondImage` fills the area and `firstImage` lies over it, cut
 * at the divider, so the earlier picture shows on the divider's left and the later one on its
 * right. Both pictures are stretched to the area; a tap outside closes the dialog.
 */
export function ImageBeforeAfter({
  firstImage,
  secondImage,
  open,
  onClose,
}: {
  firstImage: string;
  secondImage: string;
  open: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const screen = useScreen();
  // The back button closes the comparison and stays on the strip.
  useBackButtonCloses(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      slotProps={{
        backdrop: { sx: { backdropFilter: screen.lowFilter } },
        paper: {
          'aria-label': t('compare'),
          sx: {
            m: 0,
            width: '100%',
            maxWidth: '100%',
            bgcolor: 'transparent',
            boxShadow: 'none',
            borderRadius: '10px',
          },
        },
      }}
    >
      <Box
        data-testid="image-before-after"
        sx={{ width: '100%', height: screen.height / 2, borderRadius: '10px', overflow: 'hidden' }}
      >
        <ReactCompareSlider
          clip="itemOne"
          style={{ width: '100%', height: '100%' }}
          itemOne={
            <Box data-testid="compare-first" sx={{ width: '100%', height: '100%' }}>
              <ProgressImage url={firstImage} alt={`${t('compare')} 1`} />
            </Box>
          }
          itemTwo={
            <Box data-testid="compare-second" sx={{ width: '100%', height: '100%' }}>
              <ProgressImage url={secondImage} alt={`${t('compare')} 2`} />
            </Box>
          }
        />
      </Box>
    </Dialog>
  );
}
