import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature identify a scope's type
export type NotifierType<T> = abstract new (...args: any[]) => T;

const contexts = new WeakMap<NotifierType<unknown>, React.Context<unknown>>();

function contextOf<T>(type: NotifierType<T>): React.Context<T | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<unknown>(null);
    context.displayName = `${type.name}Scope`;
    contexts.set(type, context);
  }
  return context as React.Context<T | null>;
}

type ScopeProps<T> = {
  type: NotifierType<T>;
  children: ReactNode;
} & ({ create: () => T; value?: never } | { value: T; create?: never });

/**
 * Gives `children` a view model of `type`. With `create` the scope makes exactly one instance
 * while it is mounted (also under StrictMode's double effects) and disposes it when it unmounts;
 * with `value` it only provides an instance that somebody else owns.
 */
export function NotifierScope<T extends ChangeNotifier>(props: ScopeProps<T>) {
  const Context = contextOf(props.type);
  const owned = useOwnedNotifier(props.create);
  const notifier = props.value ?? owned;
  if (!notifier) return null;
  return <Context.Provider value={notifier}>{props.children}</Context.Provider>;
}

function useOwnedNotifier<T extends ChangeNotifier>(create: (() => T) | undefined): T | null {
  const box = useRef<{ instance: T | null; pendingDispose?: ReturnType<typeof setTimeout> }>({
    instance: null,
  });
  const [instance, setInstance] = useState<T | null>(null);
  const createRef = useRef(create);
  // Made in a layout effect, so that the children draw with it before the first paint, and only
  // once the scope is committed: a render that React throws away makes nothing.
  useLayoutEffect(() => {
    const factory = createRef.current;
    const current = box.current;
    if (!factory || current.instance) return;
    current.instance = factory();
    setInstance(current.instance);
  }, []);
  // Disposed from a passive effect: React also cleans up layout effects while a screen is hidden
  // behind a Suspense fallback, which is no unmount. The disposal waits one task, so StrictMode's
  // unmount and immediate mount again keep the same instance.
  useEffect(() => {
    const current = box.current;
    if (current.pendingDispose !== undefined) {
      clearTimeout(current.pendingDispose);
      current.pendingDispose = undefined;
    }
    return () => {
      current.pendingDispose = setTimeout(() => {
        current.pendingDispose = undefined;
        const made = current.instance;
        current.instance = null;
        made?.dispose();
      }, 0);
    };
  }, []);
  return instance;
}

/** The nearest view model of `type` above the caller, which renders again at each notification. */
export function useViewModel<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const notifier = useContext(contextOf(type));
  if (!notifier) throw new Error(`No ${type.name} scope above this screen.`);
  return useNotifier(notifier);
}

/** Like `useViewModel` but without subscribing: for callbacks that only call the view model. */
export function useReadViewModel<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const notifier = useContext(contextOf(type));
  if (!notifier) throw new Error(`No ${type.name} scope above this screen.`);
  return notifier;
}
