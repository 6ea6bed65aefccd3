import { Box, Button, Typography } from '@mui/material';

/**
 * The texts of the start-up failure panel. They are built in, since this panel shows exactly
 * when the translation file could not be loaded.
 */
export const startFailedTexts = {
  message: 'Uygulama başlatılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
  retry: 'Tekrar dene',
} as const;

/** What the app shows when it cannot start (its translations could not be loaded): a retry. */
export function StartFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      component="main"
      role="alert"
      data-testid="start-failed"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 20 }}>
        {startFailedTexts.message}
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ textTransform: 'none', fontSize: 18 }}>
        {startFailedTexts.retry}
      </Button>
    </Box>
  );
}
