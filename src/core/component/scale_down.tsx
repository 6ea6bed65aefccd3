import { Box } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** Shows its content at its natural size, shrunk (never grown) to fit the box it is given. */
export function ScaleDown({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    // The scale goes straight onto the content: it moves no other box, so the browser only paints
    // again. It is measured when the browser reports the sizes, after a layout it does anyway,
    // never in between (where reading a size would make it lay the page out once more).
    const refit = () => {
      const width = content.scrollWidth;
      const height = content.scrollHeight;
      if (!width || !height) return;
      content.style.transform = `scale(${Math.min(1, box.clientWidth / width, box.clientHeight / height)})`;
    };
    if (typeof ResizeObserver === 'undefined') {
      refit();
      return;
    }
    const observer = new ResizeObserver(refit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      ref={outer}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box ref={inner} sx={{ whiteSpace: 'nowrap', transformOrigin: 'center' }}>
        {children}
      </Box>
    </Box>
  );
}
