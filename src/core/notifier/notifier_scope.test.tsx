/*
 * Exercises the scope and its hooks by rendering small components around a counter view model that
 * records every instance constructed. The tests follow an instance from creation through
 * StrictMode, suspension and unmounting, and check who disposes it. Disposal runs in a timer after
 * unmounting, so tests wait with `settle` before looking at `disposed`. The list of created
 * instances is shared by the whole file and emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactNode, StrictMode, Suspense, useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { NotifierScope, useReadViewModel, useViewModel } from './notifier_scope';

/** A view model that starts its first load in its constructor, as the screens' view models do. */
class CounterViewModel extends ChangeNotifier {
  /**
   * Filled by the constructor, so a test can reach an instance the scope made itself and can
   * notice a surplus one.
   */
  static created: CounterViewModel[] = [];
  firstLoads = 0;
  count = 0;

  constructor(readonly label = 'counter') {
    super();
    CounterViewModel.created.push(this);
    this.firstLoads++;
  }

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

afterEach(() => {
  // Without this, the length checks and the `[viewModel]` destructuring would see instances from
  // earlier tests.
  CounterViewModel.created = [];
  vi.useRealTimers();
});

function CountText() {
  const viewModel = useViewModel(CounterViewModel);
  return (
    <p data-testid="count">
      {viewModel.label}:{viewModel.count}
    </p>
  );
}

/** A screen that opens a part whose code loads late (a lazy chunk), which suspends below the scope. */
const chart: { open: () => void; finishLoading: (module: { default: () => ReactNode }) => void } = {
  // Placeholders until the components run: `ChartScreen` replaces `open` when it renders, and the
  // lazy loader replaces `finishLoading` when the chunk is first requested.
  open: () => undefined,
  finishLoading: () => undefined,
};
/**
 * React keeps the loaded module of a lazy component, so this one suspends only until its first
 * load finishes; another test that needs a suspension needs its own lazy component.
 */
const LateChart = lazy(
  () =>
    new Promise<{ default: () => ReactNode }>((resolve) => {
      // Hands the resolver to the test, which thereby decides how long the screen stays suspended.
      chart.finishLoading = resolve;
    }),
);
function ChartScreen() {
  const [open, setOpen] = useState(false);
  // Lets the test open the chart from outside the tree, without a button.
  chart.open = () => setOpen(true);
  return (
    <>
      <CountText />
      {open && <LateChart />}
    </>
  );
}

/** Counts the renders of a component that only reads the view model. */
const reader = { renders: 0 };
function Reader() {
  reader.renders++;
  useReadViewModel(CounterViewModel);
  return null;
}

/** Lets the deferred disposal of an unmounted scope run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('NotifierScope with create', () => {
  test('makes exactly one instance with one first load under StrictMode, and disposes it on unmount', async () => {
    const { unmount } = render(
      <StrictMode>
        <NotifierScope type={CounterViewModel} create={() => new CounterViewModel()}>
          <CountText />
        </NotifierScope>
      </StrictMode>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('counter:0');
    // StrictMode's simulated unmount schedules a disposal that the immediate remount must cancel.
    // Waiting 5 ms gives a timer that was not cancelled the chance to fire, which would make
    // `disposed` true below.
    await settle();
    expect(CounterViewModel.created).toHaveLength(1);
    const [viewModel] = CounterViewModel.created;
    expect(viewModel.firstLoads).toBe(1);
    expect(viewModel.disposed).toBe(false);

    unmount();
    // Disposal waits for a zero-delay timer, so `disposed` would still be false directly after
    // `unmount`.
    await settle();
    expect(viewModel.disposed).toBe(true);
    expect(CounterViewModel.created).toHaveLength(1);
  });

  test('gives each mounted scope its own instance; the nearest scope of a type wins', async () => {
    render(
      <NotifierScope type={CounterViewModel} create={() => new CounterViewModel('outer')}>
        <CountText />
        <NotifierScope type={CounterViewModel} create={() => new CounterViewModel('inner')}>
          <CountText />
        </NotifierScope>
      </NotifierScope>,
    );
    expect(screen.getAllByTestId('count').map((node) => node.textContent)).toEqual(['outer:0', 'inner:0']);
    // The outer instance comes first because a scope renders nothing until it has its instance, so
    // the inner scope mounts only afterwards.
    expect(CounterViewModel.created.map((made) => made.label)).toEqual(['outer', 'inner']);
  });

  test('keeps its instance while a screen below it suspends and shows again', async () => {
    render(
      <StrictMode>
        <Suspense fallback={<p>loading</p>}>
          <NotifierScope type={CounterViewModel} create={() => new CounterViewModel()}>
            <ChartScreen />
          </NotifierScope>
        </Suspense>
      </StrictMode>,
    );
    const [viewModel] = CounterViewModel.created;
    // Moves the count to 1, so that a replaced instance would be noticed at the end: it would show
    // 0 again.
    act(() => viewModel.increment());

    // Rendering the lazy chart suspends up to the Suspense boundary above the scope, so the scope
    // itself is hidden along with its screen.
    act(() => chart.open());
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The hidden screen's layout effects are cleaned up while the chunk loads: the scope must not
    // take that for an unmount.
    await settle();
    // The async `act` lets the resolved chunk and the render that follows it settle before the
    // check.
    await act(async () => chart.finishLoading({ default: () => <p>chart</p> }));
    expect(await screen.findByText('chart')).toBeInTheDocument();

    expect(CounterViewModel.created).toHaveLength(1);
    expect(viewModel.disposed).toBe(false);
    expect(screen.getByTestId('count')).toHaveTextContent('counter:1');
  });
});

describe('NotifierScope with value', () => {
  test('provides the given instance and never disposes it', async () => {
    const owned = new CounterViewModel('shared');
    const { unmount } = render(
      <StrictMode>
        <NotifierScope type={CounterViewModel} value={owned}>
          <CountText />
        </NotifierScope>
      </StrictMode>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('shared:0');
    unmount();
    // Leaves time for a deferred disposal, so the check below would catch one that reached the
    // given instance.
    await settle();
    expect(owned.disposed).toBe(false);
    // The one instance is `owned` from this test; the scope added none.
    expect(CounterViewModel.created).toHaveLength(1);
  });
});

describe('useViewModel', () => {
  test('renders again at each notification; useReadViewModel does not subscribe', () => {
    const viewModel = new CounterViewModel();
    // The counter lives outside the component and would otherwise carry over renders from earlier.
    reader.renders = 0;
    render(
      <NotifierScope type={CounterViewModel} value={viewModel}>
        <CountText />
        <Reader />
      </NotifierScope>,
    );
    act(() => viewModel.increment());
    act(() => viewModel.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('counter:2');
    // Only the first render counts: the provided instance stays the same object, and a
    // notification renders just the subscribed `CountText` again. StrictMode is left out here
    // because it renders twice in development.
    expect(reader.renders).toBe(1);
  });

  test('fails with a clear message where no scope of the type stands above', () => {
    // React logs errors thrown while rendering; silencing the console keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CountText />)).toThrow('No CounterViewModel scope above this screen.');
  });

  test('a notification after disposal is a no-op', async () => {
    const { unmount } = render(
      <NotifierScope type={CounterViewModel} create={() => new CounterViewModel()}>
        <CountText />
      </NotifierScope>,
    );
    const [viewModel] = CounterViewModel.created;
    const listener = vi.fn();
    // Added directly and never removed by the test, so only `dispose` can clear it.
    viewModel.addListener(listener);
    unmount();
    await settle();
    expect(viewModel.disposed).toBe(true);
    const version = viewModel.version;
    expect(() => viewModel.increment()).not.toThrow();
    // `increment` still raises `count`, but `notifyListeners` returns before the version grows, so
    // subscribed screens see no new snapshot.
    expect(viewModel.version).toBe(version);
    expect(listener).not.toHaveBeenCalled();
    expect(viewModel.hasListeners).toBe(false);
  });
});
