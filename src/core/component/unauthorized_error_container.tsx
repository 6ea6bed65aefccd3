import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';

/**
 * Covers a screen or tab the user may not see: what lies under it is blurred and dimmed, with
 * the "notPermission" text in the centre. Its parent must be positioned (for example relative).
 */
export function UnauthorizedErrorContainer() {
  const { t } = useTranslation();
  return (
    <Box
      role="alert"
      data-testid="not-permitted"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        bgcolor: 'rgba(0, 0, 0, 0.1)',
      }}
    >
      <Typography align="center">{t('notPermission')}</Typography>
    </Box>
  );
}
