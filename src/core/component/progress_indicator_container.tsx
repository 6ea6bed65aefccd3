import { Box, CircularProgress } from '@mui/material';

/** The loading panel: blurs and dims what lies under it, with the loading animation in a ring. */
export function ProgressIndicatorContainer() {
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      data-testid="progress-indicator"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backdropFilter: 'blur(5px)',
        bgcolor: 'rgba(0,0,0,0.1)',
        zIndex: 5,
      }}
    >
      <Box
        sx={{
          width: 76,
          height: 76,
          borderRadius: '50%',
          border: '3px solid rgba(255,255,255,0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <CircularProgress size={56} />
      </Box>
    </Box>
  );
}
