import { Box } from '@mui/material';
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type GridDelegate,
  type GridDelegateName,
  GridExtension,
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
  const [view, setView] = useState({ width: 0, top: 0, height: 0 });
  // The row pitch of the last layout: a scroll within the same rows draws nothing again.
  const pitchRef = useRef(1);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const scroller = scrollParentOf(element);
    const scrollTopOf = () => (scroller === document.documentElement ? window.scrollY : scroller.scrollTop);
    // Where the grid starts within the scrolled content: measured with the sizes, so that a
    // scroll only reads the scroll position and never makes the browser lay the page out.
    let start = 0;
    let width = 0;
    let height = 0;
    const show = () => {
      const next = { width, top: Math.max(0, scrollTopOf() - start), height };
      const pitch = pitchRef.current;
      setView((last) =>
        last.width === next.width &&
        last.height === next.height &&
        Math.floor(last.top / pitch) === Math.floor(next.top / pitch) &&
        Math.ceil((last.top + last.height) / pitch) === Math.ceil((next.top + next.height) / pitch)
          ? last
          : next,
      );
    };
    const measure = () => {
      const own = element.getBoundingClientRect();
      const area = scroller.getBoundingClientRect();
      const areaTop = scroller === document.documentElement ? 0 : area.top;
      start = own.top - areaTop + scrollTopOf();
      width = element.clientWidth;
      height = scroller.clientHeight || window.innerHeight;
      show();
    };
    measure();
    const target: HTMLElement | Window = scroller === document.documentElement ? window : scroller;
    target.addEventListener('scroll', show, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    observer?.observe(scroller);
    // What lies above the grid may grow or shrink (a message under a field, a row of totals).
    const content = scroller.firstElementChild;
    if (content && content !== element) observer?.observe(content);
    return () => {
      target.removeEventListener('scroll', show);
      observer?.disconnect();
    };
  }, []);

  const rule = typeof delegate === 'string' ? GridExtension[delegate](screen) : delegate;
  const layout = gridLayoutOf(rule, view.width || screen.width);
  const columns = Math.max(1, layout.columns);
  const pitch = layout.rowHeight + layout.rowGap;
  pitchRef.current = pitch > 0 ? pitch : 1;
  const rows = Math.ceil(items.length / columns);
  const visibleHeight = view.height || screen.height;
  const firstRow = Math.max(0, Math.floor(view.top / pitch) - overscanRows);
  const lastRow = Math.min(rows, Math.ceil((view.top + visibleHeight) / pitch) + overscanRows);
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
