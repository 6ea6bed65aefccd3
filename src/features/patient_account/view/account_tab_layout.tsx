import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ResponsiveGrid } from '../../../core/component/responsive_grid';
import { useScreen } from '../../../core/extensions/context_extension/use_screen';

/** A tab of the account: a header a tenth of the screen high over a scrolling grid of cards. */
export function AccountTabLayout({
  header,
  children,
  testId,
}: {
  header: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const screen = useScreen();
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          minHeight: screen.height * 0.1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          flexShrink: 0,
        }}
      >
        {header}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 10 }}>{children}</Box>
    </Box>
  );
}

/** The cards of a tab, laid out by the record-grid rule. */
export function AccountCardGrid({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <ResponsiveGrid delegate="responsiveDelegate" data-testid={testId}>
      {children}
    </ResponsiveGrid>
  );
}
