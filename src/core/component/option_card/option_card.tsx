import CancelIcon from '@mui/icons-material/Cancel';
import { Box, IconButton } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../../product/color/app_colors';
import { useScreen } from '../../extensions/context_extension/use_screen';

/**
 * The list card of nearly every record: a rounded box holding `children`, in the theme's
 * background colour unless told. With `onPressed`, the content is one button (named by the text it
 * shows) that runs it on a tap, Enter or Space. With `delete`, a red cancel icon in its top-right
 * corner runs it: a control of its own beside the content, never inside it, and the content
 * keeps clear of it. With `deleteInert` as well, the icon shows grey and does nothing; with
 * `passive` instead, the grey icon is no control at all: a mark that the record is passive, with
 * no name of an action it does not offer.
 */
export function OptionCard({
  children,
  backgroundColor,
  onPressed,
  delete: onDelete,
  deleteLabel,
  deleteInert = false,
  passive = false,
}: {
  children: ReactNode;
  backgroundColor?: string;
  onPressed?: () => void;
  delete?: () => void;
  /** The delete icon's accessible name; the text of "delete" by default. */
  deleteLabel?: string;
  deleteInert?: boolean;
  /** The record is passive: the grey mark in place of the delete icon. */
  passive?: boolean;
}) {
  const screen = useScreen();
  const { t } = useTranslation();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPressed?.();
  };
  // Room for the corner icon, so that it never lies over the first line of the content.
  const iconRoom = onDelete ? { paddingRight: '36px' } : {};
  return (
    <Box
      sx={{
        position: 'relative',
        margin: screen.paddingLow,
        padding: onPressed ? 0 : screen.paddingLow,
        ...(onPressed ? {} : iconRoom),
        borderRadius: screen.containerRadius,
        bgcolor: backgroundColor ?? 'background.input',
        height: `calc(100% - ${2 * screen.lowValue}px)`,
        overflow: 'hidden',
      }}
    >
      {onPressed ? (
        <Box
          role="button"
          tabIndex={0}
          onClick={onPressed}
          onKeyDown={onKeyDown}
          sx={{
            height: '100%',
            boxSizing: 'border-box',
            padding: screen.paddingLow,
            ...iconRoom,
            cursor: 'pointer',
            outline: 'none',
            borderRadius: screen.containerRadius,
            '&:focus-visible': { boxShadow: (theme) => `inset 0 0 0 2px ${theme.palette.primary.main}` },
          }}
        >
          {children}
        </Box>
      ) : (
        children
      )}
      {onDelete && passive && (
        <Box
          aria-hidden
          data-testid="passive-mark"
          sx={{ position: 'absolute', top: 0, right: 0, p: '5px', display: 'flex', color: AppColors.grey }}
        >
          <CancelIcon />
        </Box>
      )}
      {onDelete && !passive && (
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
