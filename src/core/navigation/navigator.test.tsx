import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Navigator, type PageRoute } from './navigator';
import { NavigatorView, useNavigator } from './navigator_view';

/** A page with typed text of its own, to show that a covered page keeps its state. */
function NotePage({ name }: { name: string }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  return (
    <section data-testid={`page-${name}`}>
      <input aria-label={`note ${name}`} value={text} onChange={(event) => setText(event.target.value)} />
      <button type="button" onClick={() => navigator.pop(`${name}:${text}`)}>
        close {name}
      </button>
    </section>
  );
}

const page = (name: string): PageRoute => ({ path: `/${name}`, build: () => <NotePage name={name} /> });

function TitledPage({ title, autoFocusField = false }: { title: string; autoFocusField?: boolean }) {
  return (
    <section>
      <h1>{title}</h1>
      {/* biome-ignore lint/a11y/noAutofocus: the case of a screen that focuses its own field */}
      <input aria-label={`field ${title}`} autoFocus={autoFocusField} />
    </section>
  );
}

/** A page that draws its title only once `showLatePage` is called, as a screen still loading does. */
let showLatePage: () => void = () => undefined;
function LatePage() {
  const [ready, setReady] = useState(false);
  showLatePage = () => setReady(true);
  return ready ? <TitledPage title="Reçeteler" /> : <p>Yükleniyor</p>;
}

let navigator: Navigator;

/** Lets jsdom's queued history traversal run and its popstate reach the navigator. */
// History steps arrive as later tasks, and one step may start the next: let several pass.
const settle = () =>
  act(async () => {
    for (let hop = 0; hop < 10; hop++) await new Promise<void>((resolve) => setTimeout(resolve, 5));
  });

function mount() {
  return render(<NavigatorView navigator={navigator} root={<NotePage name="root" />} />);
}

const pageBox = (name: string) => screen.getByTestId(`page-${name}`).parentElement as HTMLElement;

beforeEach(() => {
  // An entry of whatever came before the app, then the app's own entry.
  window.history.pushState({ outside: true }, '', '/before');
  window.history.pushState(null, '', '/start');
  navigator = new Navigator();
});

afterEach(() => {
  navigator.dispose();
});

describe('Navigator', () => {
  test('a reload starts at the landing screen, whatever the address showed', () => {
    window.history.pushState({ korvelDepth: 3 }, '', '/patients');
    navigator.dispose();
    navigator = new Navigator();
    expect(navigator.stack).toHaveLength(0);
    expect(window.location.pathname).toBe('/');
    expect(window.history.state).toEqual({ korvelDepth: 0 });
  });

  test('push lays a page over the root and hands the popped result back to the pusher', async () => {
    mount();
    fireEvent.change(screen.getByLabelText('note root'), { target: { value: 'kept' } });
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push<string>(page('form'));
    });
    expect(window.location.pathname).toBe('/form');
    expect(pageBox('root')).toHaveAttribute('inert');
    expect(pageBox('form')).not.toHaveAttribute('inert');

    fireEvent.change(screen.getByLabelText('note form'), { target: { value: 'saved' } });
    fireEvent.click(screen.getByText('close form'));
    await settle();
    await expect(result).resolves.toBe('form:saved');
    expect(screen.queryByTestId('page-form')).not.toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
    expect(pageBox('root')).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('note root')).toHaveValue('kept');
  });

  test('browser back pops the top page; pages below stay mounted, inert, with their state', async () => {
    mount();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = navigator.push(page('list'));
    });
    fireEvent.change(screen.getByLabelText('note list'), { target: { value: 'Ayşe Yılmaz' } });
    act(() => {
      second = navigator.push(page('detail'));
    });
    expect(screen.getByLabelText('note list')).toHaveValue('Ayşe Yılmaz');
    expect(pageBox('list')).toHaveAttribute('inert');
    expect(pageBox('list')).toHaveAttribute('aria-hidden', 'true');

    window.history.back();
    await settle();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => entry.route.path)).toEqual(['/list']);
    expect(screen.queryByTestId('page-detail')).not.toBeInTheDocument();
    expect(pageBox('list')).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('note list')).toHaveValue('Ayşe Yılmaz');
    expect(window.location.pathname).toBe('/list');

    window.history.back();
    await settle();
    await expect(first).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(0);
  });

  test('popToRoot closes every page and leaves no steps of them in the history', async () => {
    mount();
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(navigator.push(page('a')), navigator.push(page('b')));
    });
    act(() => navigator.popToRoot());
    await settle();
    expect(await Promise.all(results)).toEqual([undefined, undefined]);
    expect(navigator.stack).toHaveLength(0);
    expect(window.location.pathname).toBe('/');

    // Back from the root now leaves the app instead of stepping through closed pages.
    window.history.back();
    await settle();
    expect(window.location.pathname).toBe('/before');
  });

  test('a push right after a pop lands on top of the stack and in the history', async () => {
    mount();
    act(() => {
      void navigator.push(page('form'));
    });
    let next: Promise<unknown> = Promise.resolve();
    act(() => {
      navigator.pop('done');
      next = navigator.push(page('detail'));
    });
    await settle();
    expect(navigator.stack.map((entry) => entry.route.path)).toEqual(['/detail']);
    expect(window.location.pathname).toBe('/detail');

    window.history.back();
    await settle();
    await expect(next).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(0);
    expect(window.location.pathname).toBe('/');
  });

  test('popping more often than there are pages never steps out of the app', async () => {
    mount();
    act(() => navigator.pop());
    await settle();
    expect(window.location.pathname).toBe('/');

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(page('form'));
    });
    // A double tap on a back button.
    act(() => {
      navigator.pop('first');
      navigator.pop('second');
    });
    await settle();
    await expect(closed).resolves.toBe('first');
    expect(navigator.stack).toHaveLength(0);
    expect(window.location.pathname).toBe('/');
  });

  describe('the focus follows the screen on top', () => {
    const titled = (title: string, autoFocusField = false): PageRoute => ({
      path: `/${title}`,
      build: () => <TitledPage title={title} autoFocusField={autoFocusField} />,
    });

    test('a push focuses the new title and a pop the title below; nothing moves on start', async () => {
      render(<NavigatorView navigator={navigator} root={<TitledPage title="Ana sayfa" />} />);
      expect(document.body).toHaveFocus();
      act(() => void navigator.push(titled('Hastalar')));
      const title = screen.getByRole('heading', { name: 'Hastalar' });
      expect(title).toHaveFocus();
      expect(title).toHaveAttribute('tabindex', '-1');
      act(() => void navigator.push(titled('Hasta Kartı')));
      expect(screen.getByRole('heading', { name: 'Hasta Kartı' })).toHaveFocus();
      act(() => navigator.pop());
      await settle();
      expect(screen.getByRole('heading', { name: 'Hastalar' })).toHaveFocus();
      act(() => navigator.pop());
      await settle();
      expect(screen.getByRole('heading', { name: 'Ana sayfa' })).toHaveFocus();
    });

    test('a screen still loading gets the focus once its title is drawn', async () => {
      mount();
      act(() => void navigator.push({ path: '/late', build: () => <LatePage /> }));
      expect(document.body).toHaveFocus();
      act(() => showLatePage());
      // The title is looked for as the page changes, a moment after it is drawn.
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Reçeteler' })).toHaveFocus());
    });

    test('a screen that focuses its own field keeps it', () => {
      mount();
      act(() => void navigator.push(titled('Yeni Hasta', true)));
      expect(screen.getByLabelText('field Yeni Hasta')).toHaveFocus();
    });
  });
});
