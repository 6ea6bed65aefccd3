import { Box } from '@mui/material';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type GridDelegate,
  type GridDelegateName,
  GridExtension,
  type GridLayout,
  gridLayoutOf,
} from '../extensions/context_extension/grid_extension';
import { useScreen } from '../extensions/context_extension/use_screen';

/** Rows drawn above and below the visible ones, so a quick scroll does not show blank rows. */
const overscanRows = 1;

/** The nearest ancestor that scrolls vertically; the document's scroller when there is none. */
function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.documentElement;
}

/**
 * A long list of cards in one of the shared grid rules, drawing only the rows in and near view: a
 * store's thousands of stock cards or an analysis of thousands of rows would stall the screen if
 * drawn at once. The grid keeps its full height, so the scroll bar and the pull to refresh behave
 * as for a full list. Items with a numeric `id` are keyed by it, others by their position.
 */
export function WindowedGrid<T>({
  items,
  renderItem,
  delegate = 'responsiveSmallDelegate',
  label,
  'data-testid': testId,
}: {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A grid rule by name, or one already made from the screen; the small record grid unless told. */
  delegate?: GridDelegateName | GridDelegate;
  /** The list's accessible name. */
  label?: string;
  'data-testid'?: string;
}) {
  const screen = useScreen();
  const ref = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState<GridView>({ width: 0, top: 0, height: 0 });
  // The rows a view of the grid draws, by the last layout: a scroll or a measure whose rows are
  // all drawn already draws nothing again.
  const windowRef = useRef<(view: GridView) => GridWindow>(() => ({
    columns: 0,
    rowHeight: 0,
    rowGap: 0,
    columnGap: 0,
    pitch: 0,
    firstRow: 0,
    lastRow: 0,
  }));

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The first rows are drawn from the screen's size. The grid's own place is measured when the
    // browser reports its size, after a layout it does anyway: measuring here would make it lay
    // out and style the page once more, just after the cards went in.
    let scroller: HTMLElement | null = null;
    let target: HTMLElement | Window | null = null;
    const scrollTopOf = () =>
      !scroller || scroller === document.documentElement ? window.scrollY : scroller.scrollTop;
    // Where the grid starts within the scrolled content: measured with the sizes, so that a
    // scroll only reads the scroll position and never makes the browser lay the page out.
    let start = 0;
    let width = 0;
    let height = 0;
    const show = () => {
      const next = { width, top: Math.max(0, scrollTopOf() - start), height };
      setView((last) => (covers(windowRef.current(last), windowRef.current(next)) ? last : next));
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    const measure = () => {
      if (!scroller) {
        scroller = scrollParentOf(element);
        target = scroller === document.documentElement ? window : scroller;
        target.addEventListener('scroll', show, { passive: true });
        observer?.observe(scroller);
        // What lies above the grid may grow or shrink (a message under a field, a row of totals).
        const content = scroller.firstElementChild;
        if (content && content !== element) observer?.observe(content);
      }
      const own = element.getBoundingClientRect();
      const area = scroller.getBoundingClientRect();
      const areaTop = scroller === document.documentElement ? 0 : area.top;
      start = own.top - areaTop + scrollTopOf();
      width = element.clientWidth;
      height = scroller.clientHeight || window.innerHeight;
      show();
    };
    if (observer) observer.observe(element);
    else measure();
    return () => {
      target?.removeEventListener('scroll', show);
      observer?.disconnect();
    };
  }, []);

  const rule = typeof delegate === 'string' ? GridExtension[delegate](screen) : delegate;
  const windowOf = (of: GridView): GridWindow => {
    const layout = gridLayoutOf(rule, of.width || screen.width);
    const columns = Math.max(1, layout.columns);
    const pitch = Math.max(1, layout.rowHeight + layout.rowGap);
    const rows = Math.ceil(items.length / columns);
    const visibleHeight = of.height || screen.height;
    return {
      ...layout,
      columns,
      pitch,
      firstRow: Math.max(0, Math.floor(of.top / pitch) - overscanRows),
      lastRow: Math.min(rows, Math.ceil((of.top + visibleHeight) / pitch) + overscanRows),
    };
  };
  windowRef.current = windowOf;
  const layout = windowOf(view);
  const { columns, pitch, firstRow, lastRow } = layout;
  const rows = Math.ceil(items.length / columns);
  const shown = items.slice(firstRow * columns, lastRow * columns);

  return (
    <Box
      ref={ref}
      data-testid={testId}
      sx={{ position: 'relative' }}
      // Values that change as the list scrolls go inline: as styles of their own, every new value
      // would add a style rule to the page and make the browser look at every element again.
      style={{ height: `${Math.max(0, rows * pitch - layout.rowGap)}px` }}
    >
      <Box
        role="list"
        aria-label={label}
        sx={{ position: 'absolute', insetInline: 0, display: 'grid' }}
        style={{
          top: `${firstRow * pitch}px`,
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `${layout.rowHeight}px`,
          rowGap: `${layout.rowGap}px`,
          columnGap: `${layout.columnGap}px`,
        }}
      >
        {shown.map((item, offset) => (
          <Cell
            key={keyOf(item, firstRow * columns + offset)}
            item={item}
            index={firstRow * columns + offset}
            renderItem={renderItem}
          />
        ))}
      </Box>
    </Box>
  );
}

interface GridView {
  width: number;
  top: number;
  height: number;
}

interface GridWindow extends GridLayout {
  pitch: number;
  firstRow: number;
  lastRow: number;
}

/** Whether the rows drawn for one view hold all those another needs, in the same layout. */
const covers = (drawn: GridWindow, needed: GridWindow) =>
  drawn.columns === needed.columns &&
  drawn.pitch === needed.pitch &&
  drawn.firstRow <= needed.firstRow &&
  drawn.lastRow >= needed.lastRow;

/** One cell; a cell that stays in view as the window moves is not drawn again. */
const Cell = memo(function Cell<T>({
  item,
  index,
  renderItem,
}: {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a cell of the grid's list box, as the list itself is a grid box
    <div role="listitem" style={{ minWidth: 0 }}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: { item: T; index: number; renderItem: (item: T, index: number) => ReactNode }) => ReactNode;

function keyOf(item: unknown, index: number): string {
  const id = (item as { id?: unknown }).id;
  return typeof id === 'number' ? String(id) : `position-${index}`;
}
