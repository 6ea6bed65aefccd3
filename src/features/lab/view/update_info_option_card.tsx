import DoneIcon from '@mui/icons-material/Done';
import UpdateIcon from '@mui/icons-material/Update';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { AppColors } from '../../../product/color/app_colors';

/**
 * A card framed like `OptionCard` with a status mark in its top-right corner: a green update
 * button that runs `onUpdate` while the work is out (`out`), a grey done mark, not a control,
 * once it has come back.
 */
export function UpdateInfoOptionCard({
  out,
  onUpdate,
  children,
}: {
  out: boolean;
  onUpdate: () => void;
  children: ReactNode;
}) {
  const screen = useScreen();
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        position: 'relative',
        margin: screen.paddingLow,
        padding: screen.paddingLow,
        borderRadius: screen.containerRadius,
        bgcolor: 'background.input',
        height: `calc(100% - ${2 * screen.lowValue}px)`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ pr: 4 }}>{children}</Box>
      <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
        {out ? (
          <IconButton aria-label={t('markReturned')} onClick={onUpdate} sx={{ color: AppColors.green }}>
            <UpdateIcon />
          </IconButton>
        ) : (
          <Box
            role="img"
            aria-label={t('labWorkReturned')}
            sx={{ p: 1, display: 'flex', color: AppColors.grey }}
          >
            <DoneIcon />
          </Box>
        )}
      </Box>
    </Box>
  );
}
