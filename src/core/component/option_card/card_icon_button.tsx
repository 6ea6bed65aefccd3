import { styled } from '@mui/material';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppColors } from '../../../product/color/app_colors';

const Button = styled('button')(({ theme }) => ({
  position: 'absolute',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: 34,
  height: 34,
  padding: 5,
  margin: 0,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
  outline: 'none',
  fontSize: theme.typography.pxToRem(24),
  '& > svg': { fontSize: 'inherit' },
  '&:hover': { backgroundColor: theme.palette.action.hover },
  '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.palette.primary.main}` },
  '&:disabled': { cursor: 'default', color: `${AppColors.grey} !important`, backgroundColor: 'transparent' },
}));

/**
 * A small round icon button placed on a card (`style` says where): plain, so that a list of
 * hundreds of cards, each with one or more of them, stays quick to draw. Named by `label`; shown
 * grey and doing nothing while `disabled`.
 */
export function CardIconButton({
  label,
  color,
  disabled = false,
  onClick,
  style,
  children,
}: {
  label: string;
  color: string;
  disabled?: boolean;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      style={{ color, ...style }}
    >
      {children}
    </Button>
  );
}
