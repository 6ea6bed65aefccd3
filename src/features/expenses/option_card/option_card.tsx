import CancelIcon from '@mui/icons-material/Cancel';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';
import { AppColors } from '../../../product/color/app_colors';

/**
 * The list card of nearly every record: a rounded box holding `children`, in the theme's
 * background colour unless told. With `delete`, a red cancel icon in its top-right corner runs it;
 * with `deleteInert` as well, the icon shows grey and does nothing.
 */
export function OptionCard({
  children,
  backgroundColor,
  delete: onDelete,
  deleteLabel,
  deleteInert = false,
}: {
  children: ReactNode;
  backgroundColor?: string;
  delete?: () => void;
  /** The delete icon's accessible name; the text of "delete" by default. */
  deleteLabel?: string;
  deleteInert?: boolean;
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
        bgcolor: backgroundColor ?? 'background.input',
        height: `calc(100% - ${2 * screen.lowValue}px)`,
        overflow: 'hidden',
      }}
    >
      {children}
      {onDelete && (
        <IconButton
          aria-label={deleteLabel ?? t('delete')}
          onClick={(event) => {
            event.stopPropagation();
            onDelete();
          }}
          size="small"
          disabled={deleteInert}
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            color: AppColors.red,
            '&.Mui-disabled': { color: AppColors.grey },
          }}
        >
          <CancelIcon />
        </IconButton>
      )}
    </Box>
  );
}
