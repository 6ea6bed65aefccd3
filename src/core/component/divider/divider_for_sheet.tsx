import { Box } from '@mui/material';

/** The grab handle at the top of bottom sheets: a bar 90 wide and 5 thick, centred. */
export function DividerForSheet() {
  return (
    <Box
      role="presentation"
      data-testid="sheet-handle"
      sx={{ display: 'flex', justifyContent: 'center', py: 1 }}
    >
      <Box sx={{ width: 90, height: 5, borderRadius: 5, bgcolor: 'divider' }} />
    </Box>
  );
}
