import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { NoDataContainer } from '../../../core/component/no_data_container';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';

/**
 * A tab of the expenses screen: the totals a tenth of the screen high over the cards of its rows,
 * or the no-data panel when there are none; the add button lies in the tab's corner.
 */
export function ExpensesTabLayout({
  header,
  cards,
  addButton,
  testId,
}: {
  header: ReactNode;
  /** One card per row; empty shows the no-data panel. */
  cards: readonly ReactNode[];
  addButton: ReactNode;
  testId: string;
}) {
  const screen = useScreen();
  return (
    <Box
      data-testid={testId}
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          minHeight: screen.height * 0.1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          flexWrap: 'wrap',
          gap: 1,
          flexShrink: 0,
        }}
      >
        {header}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>
        {cards.length === 0 ? (
          <NoDataContainer />
        ) : (
          <ResponsiveGrid delegate="responsiveDelegate" data-testid={`${testId}-cards`}>
            {cards}
          </ResponsiveGrid>
        )}
      </Box>
      {addButton}
    </Box>
  );
}
