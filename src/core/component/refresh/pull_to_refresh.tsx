import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton, type SxProps, type Theme, Tooltip } from '@mui/material';
import {
  type ReactNode,
  type Ref,
  type UIEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';

/** How far (in pixels, after damping) the content must be pulled before letting go refreshes. */
export const pullThreshold = 64;
/** The furthest the content follows the finger. */
const pullMax = 110;
/** The finger moves this much further than the content does. */
const damping = 0.5;
const indicatorSize = 26;

export interface PullToRefreshHandle {
  /** Runs the refresh as a pull would; a refresh already under way is not started again. */
  refresh(): Promise<void>;
  /** The scrolling element, for screens that load more near its end. */
  readonly scrollElement: HTMLDivElement | null;
}

export interface PullToRefreshProps {
  /** Awaited while the indicator shows; its failure is the caller's to record and show. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The stroke of the spinning indicator. */
  strokeWidth?: number;
  /** Turns the gesture, the button and the key off (for example while a first load runs). */
  disabled?: boolean;
  /** Whether the area shows its own refresh button in its top right corner. */
  showButton?: boolean;
  /** The button's accessible label; the translation of "refresh" by default. */
  buttonLabel?: string;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  sx?: SxProps<Theme>;
  ref?: Ref<PullToRefreshHandle>;
  'data-testid'?: string;
}

/**
 * A scrolling area that reloads its content when pulled down from the top (touch), when its
 * refresh button is pressed (pointer or keyboard), or when "R" is pressed while the area itself
 * has focus. Only one refresh runs at a time; the indicator stays until `onRefresh` settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
  strokeWidth = 2.5,
  disabled = false,
  showButton = true,
  buttonLabel,
  onScroll,
  sx,
  ref,
  'data-testid': testId = 'pull-to-refresh',
}: PullToRefreshProps) {
  const { t } = useTranslation();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const disabledRef = useRef(disabled);
  disabledRef.current = disabled;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async (): Promise<void> => {
    if (running.current || disabledRef.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefreshRef.current();
    } catch {
      // The screen shows the failure from its view model's state.
    } finally {
      running.current = false;
      if (mounted.current) {
        setRefreshing(false);
        setPull(0);
      }
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      refresh,
      get scrollElement() {
        return scrollRef.current;
      },
    }),
    [refresh],
  );

  // Touch listeners are attached by hand: a pull must be able to stop the page's own scrolling,
  // which React's passive touch handlers cannot do.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let startY: number | null = null;
    let current = 0;
    const onStart = (event: TouchEvent) => {
      if (disabledRef.current || running.current || event.touches.length !== 1) return;
      startY = element.scrollTop <= 0 ? event.touches[0].clientY : null;
      current = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const distance = event.touches[0].clientY - startY;
      if (distance <= 0 || element.scrollTop > 0) {
        if (current !== 0) {
          current = 0;
          setPull(0);
        }
        return;
      }
      if (event.cancelable) event.preventDefault();
      current = Math.min(distance * damping, pullMax);
      setPull(current);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const reached = current >= pullThreshold;
      current = 0;
      if (reached) void refresh();
      else setPull(0);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [refresh]);

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    // "R" on the focused area itself (not inside a field of it) refreshes.
    if (event.target !== event.currentTarget) return;
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === 'r' || event.key === 'R') {
      event.preventDefault();
      void refresh();
    }
  };

  const label = buttonLabel ?? t('refresh');
  const indicatorOffset = refreshing ? pullThreshold * 0.6 : pull;
  const progress = Math.min(100, (pull / pullThreshold) * 100);
  const showIndicator = refreshing || pull > 0;

  return (
    <Box
      ref={scrollRef}
      data-testid={testId}
      aria-busy={refreshing || undefined}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onScroll={onScroll}
      sx={[
        {
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          outline: 'none',
          '&:focus-visible': { boxShadow: (theme: Theme) => `inset 0 0 0 2px ${theme.palette.primary.main}` },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {showButton && (
        <Box
          sx={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 3,
            display: 'flex',
            justifyContent: 'flex-end',
            pointerEvents: 'none',
          }}
        >
          <Tooltip title={label}>
            <span>
              <IconButton
                aria-label={label}
                onClick={() => void refresh()}
                disabled={disabled || refreshing}
                size="small"
                sx={{
                  m: 1,
                  pointerEvents: 'auto',
                  bgcolor: 'rgba(255,255,255,0.7)',
                  boxShadow: 1,
                  '&:hover': { bgcolor: 'rgba(255,255,255,0.9)' },
                }}
              >
                <RefreshIcon fontSize="small" />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      )}
      {showIndicator && (
        <Box
          role="progressbar"
          aria-label={label}
          data-testid="pull-to-refresh-indicator"
          sx={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 4,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              mt: `${Math.max(8, indicatorOffset - 32)}px`,
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              boxShadow: 3,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: pull === 0 ? 'margin-top 150ms ease-out' : undefined,
            }}
          >
            <CircularProgress
              size={indicatorSize}
              thickness={(strokeWidth * 44) / indicatorSize}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : progress}
            />
          </Box>
        </Box>
      )}
      <Box
        sx={{
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: pull === 0 ? 'transform 150ms ease-out' : undefined,
          minHeight: '100%',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
