import { Box, Dialog } from '@mui/material';
import { useRef } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useBackButtonCloses } from '../../../core/component/back_button_closes';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { ProgressImage } from '../widget/progress_image';

/** How long the picture takes to spring back to its size when the fingers are lifted. */
const springBack = 200;

function isTouch(event: TouchEvent | MouseEvent): boolean {
  return typeof TouchEvent !== 'undefined' && event instanceof TouchEvent;
}

/**
 * One picture in a dialog, filling it, zoomed by pinching or by the mouse wheel. A pinch (or a
 * finger's drag) springs back to the unzoomed picture when the fingers are lifted; a tap outside
 * closes the dialog.
 */
export function ImageZoomDialog({
  url,
  alt,
  onClose,
}: {
  url: string | null;
  alt: string;
  onClose: () => void;
}) {
  const screen = useScreen();
  // The back button closes the picture and stays on the strip.
  useBackButtonCloses(url !== null, onClose);
  // The picture stays while the dialog fades out.
  const last = useRef<string | null>(url);
  if (url !== null) last.current = url;
  const shown = url ?? last.current;
  const reset = (ref: ReactZoomPanPinchRef) => {
    void ref.resetTransform(springBack);
  };
  return (
    <Dialog
      open={url !== null}
      onClose={onClose}
      maxWidth={false}
      slotProps={{ paper: { 'aria-label': alt, sx: { m: 2, overflow: 'hidden' } } }}
    >
      {shown !== null && (
        <Box
          data-testid="image-zoom"
          sx={{ width: Math.min(screen.width - 32, 1200), height: Math.min(screen.height * 0.8, 900) }}
        >
          <TransformWrapper
            minScale={1}
            maxScale={6}
            wheel={{ step: 0.2 }}
            onPinchStop={reset}
            onPanningStop={(ref, event) => {
              if (isTouch(event)) reset(ref);
            }}
          >
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              <ProgressImage url={shown} alt={alt} />
            </TransformComponent>
          </TransformWrapper>
        </Box>
      )}
    </Dialog>
  );
}
