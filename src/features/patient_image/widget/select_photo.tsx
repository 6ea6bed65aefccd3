import { Button } from '@mui/material';
import type { ReactNode } from 'react';

/** The camera-or-gallery button: a light grey pill, raised, with a black icon and label. */
export function SelectPhoto({
  icon,
  onPressed,
  label,
}: {
  icon: ReactNode;
  onPressed: () => void;
  label: string;
}) {
  return (
    <Button
      variant="contained"
      startIcon={icon}
      onClick={() => onPressed()}
      sx={{
        borderRadius: 999,
        bgcolor: 'grey.200',
        color: '#000000',
        boxShadow: 10,
        textTransform: 'none',
        fontSize: 18,
        px: 3,
        py: 1,
        '& .MuiButton-startIcon': { mr: 1.5 },
        '&:hover': { bgcolor: 'grey.300', boxShadow: 10 },
      }}
    >
      {label}
    </Button>
  );
}
