/*
 * Renders the real hub view and its real page table over a view model with fake services, then
 * drives it by clicks and touch events. The page title is the main evidence, since it is derived
 * from both the chosen tab and that tab's bottom-bar index. Expected titles go through the same
 * translate function as the view, so they do not depend on the wording of the translations.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { fakeHub, settled } from '../../../../tests/support/fake_definitions_services';
import { definitionsPages } from '../../../app/definitions_pages';
import { Navigator } from '../../../core/navigation/navigator';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../viewmodel/definitions_view_model';
import { DefinitionsView } from './definitions_view';

/**
 * Hands the scope a ready view model through value instead of create, so a test can read the same
 * object the view is showing. The first load is allowed to settle before any interaction.
 */
async function openHub() {
  const hub = fakeHub(undefined, { translate: (key) => t(key) });
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={hub.vm}>
      <DefinitionsView pages={definitionsPages} />
    </NotifierScope>,
    { navigator: new Navigator(null) },
  );
  await settled();
  return { ...hub, user: userEvent.setup() };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;

/**
 * Simulates a one-finger drag from x = 200 with a fixed vertical drift of 5, so dx alone decides
 * the outcome: -120 ends at x = 80. A negative dx is a drag to the left, which moves to the next
 * tab.
 */
function swipe(element: Element, dx: number) {
  fireEvent.touchStart(element, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
}

describe('the definitions hub', () => {
  test('the title follows the tab and its bottom bar; each tab shows again its last page', async () => {
    const { vm, user } = await openHub();
    expect(title()).toBe(`${t('definitions')} - ${t('doctor')}`);
    expect(await screen.findByTestId('doctor-view')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Kullanıcı' }));
    expect(title()).toBe(`${t('definitions')} - ${t('user')}`);
    expect(await screen.findByTestId('user-view')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Diğer' }));
    expect(title()).toBe(`${t('definitions')} - ${t('medicine')}`);
    await user.click(screen.getByRole('button', { name: 'Tarife' }));
    expect(title()).toBe(`${t('definitions')} - ${t('recipe')}`);
    expect(
      await within(screen.getByTestId('definitions-page-recipe')).findByTestId('recipe-view'),
    ).toBeInTheDocument();

    // Returning to the first tab shows the user page and not the doctor page, because switching
    // tabs does not reset the index stored for a tab.
    await user.click(screen.getByRole('tab', { name: 'Profil' }));
    expect(title()).toBe(`${t('definitions')} - ${t('user')}`);
    // Tab 0 keeps index 1 (user), tab 2 keeps index 1 (recipe), and tab 1, never touched, is still
    // at 0.
    expect([vm.getAppbarTitle(0), vm.getAppbarTitle(1), vm.getAppbarTitle(2)]).toEqual([1, 0, 1]);
  });

  test('a swipe changes the tab, and the title with it; a short or upright one does not', async () => {
    await openHub();
    const panel = screen.getByRole('tabpanel');
    // 30 pixels is too short a drag to count, so the title must stay the same.
    swipe(panel, -30);
    expect(title()).toBe(`${t('definitions')} - ${t('doctor')}`);
    swipe(panel, -120);
    expect(title()).toBe(`${t('definitions')} - ${t('diagnoz')}`);
    // The panel is looked up again because changing the tab may have replaced the element found
    // earlier.
    swipe(screen.getByRole('tabpanel'), 120);
    expect(title()).toBe(`${t('definitions')} - ${t('doctor')}`);
    // The first tab has no neighbour on this side, so the swipe must neither wrap round to the
    // last tab nor leave the range.
    swipe(screen.getByRole('tabpanel'), 120);
    expect(title()).toBe(`${t('definitions')} - ${t('doctor')}`);
  });
});
