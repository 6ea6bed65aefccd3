import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type GridDelegate,
  type GridDelegateName,
  GridExtension,
  gridLayoutOf,
} from '../extensions/context_extension/grid_extension';
import { useScreen } from '../extensions/context_extension/use_screen';

/**
 * The width of an element, followed as it changes (null until measured, and while not `wanted`:
 * reading it makes the browser lay the page out at once).
 */
function useWidth(wanted: boolean): [React.RefObject<HTMLDivElement | null>, number | null] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !wanted) return;
    setWidth(element.clientWidth || null);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || null));
    observer.observe(element);
    return () => observer.disconnect();
  }, [wanted]);
  return [ref, width];
}

/**
 * A grid laid out by one of the shared grid rules, from the current screen size: a fixed number
 * of columns with rows of the rule's height, or as many square cells as fit. A row whose card
 * needs more room (a name that wraps on a small phone) grows to hold it rather than cut it.
 */
export function ResponsiveGrid({
  delegate,
  children,
  sx,
  'data-testid': testId,
}: {
  delegate: GridDelegateName | GridDelegate;
  children: ReactNode;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}) {
  const screen = useScreen();
  const rule = typeof delegate === 'string' ? GridExtension[delegate](screen) : delegate;
  // A fixed number of columns comes from the screen alone; only cells as many as fit need the
  // grid's own width.
  const [ref, measured] = useWidth(rule.kind === 'maxExtent');
  const layout = gridLayoutOf(rule, measured ?? screen.width);
  return (
    <Box
      ref={ref}
      data-testid={testId}
      sx={[
        {
          display: 'grid',
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          gridAutoRows: `minmax(${layout.rowHeight}px, auto)`,
          rowGap: `${layout.rowGap}px`,
          columnGap: `${layout.columnGap}px`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
