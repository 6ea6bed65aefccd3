import { Button, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../product/color/app_colors';
import { useScreen } from '../extensions/context_extension/use_screen';

export interface CustomElevatedButtonProps {
  /** The button's action; null or absent disables it. */
  onPressed?: (() => void) | null;
  text: ReactNode;
  /** A background colour (the text turns white); without one, the plain raised button. */
  color?: string;
  /** The minimum size; 80 % of the screen width by 50 when absent. */
  size?: { width: number | string; height: number | string };
  type?: 'button' | 'submit';
  sx?: SxProps<Theme>;
}

/** The standard raised button: corners of radius 15, at least 80 % of the screen wide by 50. */
export function CustomElevatedButton({
  onPressed,
  text,
  color,
  size,
  type = 'button',
  sx,
}: CustomElevatedButtonProps) {
  const screen = useScreen();
  return (
    <Button
      type={type}
      variant="contained"
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      sx={[
        {
          borderRadius: '15px',
          minWidth: size?.width ?? screen.width * 0.8,
          minHeight: size?.height ?? 50,
          boxShadow: 6,
          textTransform: 'none',
          bgcolor: color ?? 'background.paper',
          color: color ? AppColors.white : 'primary.main',
          '&:hover': { bgcolor: color ?? 'background.paper', filter: 'brightness(0.95)', boxShadow: 8 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Button>
  );
}
