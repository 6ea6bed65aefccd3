import { Box, type BoxProps } from '@mui/material';

/**
 * A panel that fills the space it is given and stacks its content in the centre: the frame of
 * the failed-load and the empty-result panels.
 */
export function CentredPanel(props: Omit<BoxProps, 'sx'>) {
  return (
    <Box
      {...props}
      sx={{
        width: '100%',
        height: '100%',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    />
  );
}
