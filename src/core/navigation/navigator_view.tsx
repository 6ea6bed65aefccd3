import { Box } from '@mui/material';
import { createContext, type ReactNode, Suspense, useContext, useSyncExternalStore } from 'react';
import { ProgressIndicatorContainer } from '../component/progress_indicator_container';
import type { Navigator } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen.');
  return navigator;
}

/** Draws the root screen and, over it, each pushed page full-screen; pages below stay mounted. */
export function NavigatorView({ navigator, root }: { navigator: Navigator; root: ReactNode }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box
        sx={{ minHeight: '100dvh' }}
        inert={stack.length > 0 || undefined}
        aria-hidden={stack.length > 0 || undefined}
      >
        {root}
      </Box>
      {stack.map((entry, index) => {
        const covered = index < stack.length - 1;
        return (
          <Box
            key={entry.key}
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
            <Suspense fallback={<ProgressIndicatorContainer />}>{entry.route.build()}</Suspense>
          </Box>
        );
      })}
    </NavigatorContext.Provider>
  );
}
