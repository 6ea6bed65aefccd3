/*
 * Breaks single requests with injectFault and checks that the user is left with a way on: back to
 * the login screen when the session is gone, or a retry when translations or a screen's code did
 * not arrive. Each test opens its own page. Where a retry is tested, the function injectFault
 * answers is called before the button is pressed, as the fault would otherwise hit the second
 * attempt too.
 */
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { demoAdmin, openHome, roadPerTest } from './browser_harness';
import { type Fault, injectFault } from './faults';

/** An ended session, and start-up or screen code that cannot be fetched. */

const openTestRoad = roadPerTest({ viewport: { width: 390, height: 844 } });

describe('an ended session can be left', () => {
  test('a 401 to a load says the session has ended; signing in again leads to the login screen', async () => {
    const { page, demo } = await openTestRoad({ signedIn: demoAdmin });
    await openHome(page, demo.url);
    // Set after the home screen is open, so signing in and start-up run undisturbed and the
    // patient list's load meets the 401.
    await injectFault(page, /^\/hastalar$/, 'status401');
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-patients').click();
    const dialog = page.getByTestId('session-ended');
    await dialog.getByText('Oturumunuz sona erdi').waitFor();
    await expectAccessible(page, 'the session-ended dialog');
    await dialog.getByRole('button', { name: 'Yeniden giriş yap' }).click();
    await page.getByTestId('login-view').waitFor();
    // The login view has to replace the patient screen, not lie over it.
    expect(await page.getByTestId('patients-view').count()).toBe(0);
  });

  test('a 401 to logout signs out here, since the session is gone already', async () => {
    const { page, demo } = await openTestRoad({ signedIn: demoAdmin });
    await openHome(page, demo.url);
    await injectFault(page, /^\/logout$/, 'status401');
    await page.getByTestId('avatar-menu').click();
    await page.getByRole('menuitem', { name: 'Çıkış Yap' }).click();
    await page.getByTestId('login-view').waitFor();
  });
});

describe('start-up and screen code fail visibly, never as a white page', () => {
  test.each<Fault>(['status500', 'dropped'])(
    'translations that cannot be loaded (%s) offer a retry',
    async (fault) => {
      const { page, demo } = await openTestRoad();
      // Translations are fetched during start-up, so the fault has to be in place before the page
      // is opened.
      const lift = await injectFault(page, /\/assets\/translations\/tr-TR\.json$/, fault, { asset: true });
      await page.goto(demo.url);
      const panel = page.getByTestId('start-failed');
      await panel.waitFor();
      await expectAccessible(page, 'the start-up failure');
      await lift();
      await panel.getByRole('button', { name: 'Tekrar dene' }).click();
      // Nobody is signed in here, so a successful start ends on the clinic code screen.
      await page.getByTestId('dent-code-view').waitFor();
    },
  );

  test('a screen whose code cannot be fetched says so, and its retry opens it', async () => {
    const { page, demo } = await openTestRoad({ signedIn: demoAdmin });
    await openHome(page, demo.url);
    // The pattern leaves the part after the dash open, as that changes with the build:
    // '/assets/patients_page-Ab12.js' matches.
    const lift = await injectFault(page, /\/assets\/patients_page-[^/]+\.js$/, 'dropped', { asset: true });
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-patients').click();
    const failed = page.getByTestId('screen-failed');
    await failed.waitFor();
    await expectAccessible(page, 'a screen that could not be loaded');
    await lift();
    await failed.getByRole('button', { name: 'Tekrar dene' }).click();
    await page.getByTestId('patient-card').first().waitFor();
  });
});
