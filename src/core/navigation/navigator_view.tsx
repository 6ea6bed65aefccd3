import { Box } from '@mui/material';
import {
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ProgressIndicatorContainer } from '../component/progress_indicator_container';
import { ScreenErrorBoundary } from '../component/screen_error_boundary';
import { ScreenFailed } from '../component/screen_failed';
import type { Navigator, NavigatorEntry } from './navigator';
import { forgetFailedChunks } from './retrying_lazy';
import { focusScreenTitle } from './screen_focus';

const NavigatorContext = createContext<Navigator | null>(null);
/** The stack entry of the page a component is drawn in; null on the root screen. */
const PageEntryContext = createContext<number | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen.');
  return navigator;
}

/**
 * Closes the page the calling component is drawn in, and only that page: when the user has
 * left it already (back, another page pushed over it), the call does nothing. What a late save
 * calls, so that its answer never closes a screen it does not belong to.
 */
export function useCloseThisPage(): (result?: unknown) => void {
  const navigator = useNavigator();
  const key = useContext(PageEntryContext);
  return useCallback(
    (result?: unknown) => {
      if (key !== null) navigator.popEntry(key, result);
    },
    [navigator, key],
  );
}

/** The retry of a screen that could not be shown: its code is fetched again, then it is built. */
function retryScreen(retry: () => void): void {
  forgetFailedChunks();
  retry();
}

/**
 * One page's screen, built once for its entry: a push or a pop over it leaves it as it is, so a
 * page going under another is not drawn again.
 */
const PageScreen = memo(function PageScreen({ entry }: { entry: NavigatorEntry }) {
  return entry.route.build();
});

/** Draws the root screen and, over it, each pushed page full-screen; pages below stay mounted. */
export function NavigatorView({ navigator, root }: { navigator: Navigator; root: ReactNode }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const rootBox = useRef<HTMLDivElement>(null);
  const pageBoxes = useRef(new Map<number, HTMLDivElement>());
  const topKey = stack.at(-1)?.key ?? 0;
  const shownTop = useRef(topKey);
  // A page pushed or popped: the focus goes to the title of the screen now on top.
  useLayoutEffect(() => {
    if (shownTop.current === topKey) return;
    shownTop.current = topKey;
    const screen = topKey === 0 ? rootBox.current : pageBoxes.current.get(topKey);
    return screen ? focusScreenTitle(screen) : undefined;
  }, [topKey]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box
        ref={rootBox}
        sx={{ minHeight: '100dvh' }}
        inert={stack.length > 0 || undefined}
        aria-hidden={stack.length > 0 || undefined}
      >
        <ScreenErrorBoundary
          fallback={(retry) => (
            <ScreenFailed onRetry={() => retryScreen(retry)} onBack={() => retryScreen(retry)} />
          )}
        >
          {root}
        </ScreenErrorBoundary>
      </Box>
      {stack.map((entry, index) => {
        const covered = index < stack.length - 1;
        return (
          <Box
            key={entry.key}
            ref={(box: HTMLDivElement | null) => {
              if (box) pageBoxes.current.set(entry.key, box);
              else pageBoxes.current.delete(entry.key);
            }}
            data-page={entry.route.path}
            inert={covered || undefined}
            aria-hidden={covered || undefined}
            sx={{
              position: 'fixed',
              inset: 0,
              zIndex: (theme) => theme.zIndex.appBar + 10 + index,
              bgcolor: 'background.default',
              overflowY: 'auto',
              overscrollBehavior: 'contain',
            }}
          >
            <PageEntryContext.Provider value={entry.key}>
              <ScreenErrorBoundary
                fallback={(retry) => (
                  <ScreenFailed
                    onRetry={() => retryScreen(retry)}
                    onBack={() => navigator.popEntry(entry.key)}
                  />
                )}
              >
                <Suspense fallback={<ProgressIndicatorContainer />}>
                  <PageScreen entry={entry} />
                </Suspense>
              </ScreenErrorBoundary>
            </PageEntryContext.Provider>
          </Box>
        );
      })}
    </NavigatorContext.Provider>
  );
}
