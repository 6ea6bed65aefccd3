import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomBackgroundImage } from '../../../../core/component/custom_background_image';
import { useScreen } from '../../../../core/extensions/context_extension/use_screen';

/**
 * The frame of the clinic-code and login screens: the background picture under a frosted
 * layer, the screen's own content (`children`) scrolling above them, and `cover` (a loading
 * panel, a dialog) laid over it all.
 */
export function SignInBackdrop({
  testId,
  children,
  cover,
}: {
  testId: string;
  children: ReactNode;
  cover?: ReactNode;
}) {
  const screen = useScreen();
  return (
    <Box data-testid={testId} sx={{ position: 'relative', minHeight: '100dvh', overflow: 'hidden' }}>
      <CustomBackgroundImage />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          backdropFilter: screen.imageFilter,
          WebkitBackdropFilter: screen.imageFilter,
          bgcolor: 'rgba(255, 255, 255, 0.1)',
        }}
      />
      <Box component="main" sx={{ position: 'relative', zIndex: 2, height: '100dvh', overflowY: 'auto' }}>
        {children}
      </Box>
      {cover}
    </Box>
  );
}
