/*
 * Drives the app in a browser while injectFault breaks one chosen request, and checks what the
 * user is left with. Two tables, loads and saves, are multiplied by the list of faults, and one
 * test body per table runs every pair. The order differs: a load's fault is set before the screen
 * is opened, a save's only after the form has been prepared. Below the tables come tests written
 * out singly, for an ended session and for translations or screen code that cannot be fetched.
 * Each test opens its own page through openTestRoad.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import {
  chooseClinic,
  openPatientsFromDrawer,
  pickBirthDate,
  roadPerTest,
  signIn,
  submitLogin,
} from './browser_harness';
import { type Fault, injectFault } from './faults';

/**
 * The fault table: for every load and save of the built screens, what the user must see when
 * the backend fails it — the screen's error with a retry that works once the fault is gone, a
 * failed save that keeps what was typed and never says it succeeded. A later screen adds its rows.
 */

const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };
/**
 * Has to match one card only, since openFromSheet clicks the card found by this name, and the
 * delete row looks for it afterwards.
 */
const patientName = 'Ahmet Yılmaz';
/**
 * The success texts of creating, updating and deleting in one pattern, so a save test can rule out
 * all three without knowing which would apply to its row.
 */
const success = /Kayıt başarıyla tamamlandı\.|Güncelleme başarıyla tamamlandı\.|Silme işlemi tamamlandı\./;

/** The faults every load and save is tried with. */
const faults: Fault[] = ['status500', 'brokenBody', 'dropped'];

/**
 * Has the shape of LoadRow.open, so a load that the home screen makes can use it directly as its
 * open step.
 */
async function signedIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await signIn(page);
}

async function openFromSheet(page: Page, entry: string): Promise<void> {
  await openPatientsFromDrawer(page);
  await page.getByTestId('patient-card').filter({ hasText: patientName }).click();
  const sheet = page.getByTestId('patient-sheet');
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  // The sheet has to be gone before the caller goes on, so that later steps meet the opened screen
  // and not the closing sheet.
  await sheet.waitFor({ state: 'detached' });
}

/** From a fresh page, signed in, to the screen the patient sheet's `entry` opens. */
function fromSheet(entry: string): (page: Page, url: string) => Promise<void> {
  // The entry is fixed when the table is built, while page and url arrive when the test runs;
  // fromSheet('Hesap') is therefore an open step ready for a row.
  return async (page, url) => {
    await signedIn(page, url);
    await openFromSheet(page, entry);
  };
}

/** Fills step 1 of a new patient's form and goes on to step 2; answers the form. */
async function newPatientAtStep2(page: Page): Promise<Locator> {
  await page.getByTestId('patients-view').getByRole('button', { name: 'Yeni Hasta' }).click();
  const form = page.getByTestId('patient-form');
  await form.getByLabel('Ad Soyad').fill('Deniz Işıkgöz');
  // Picks 14 April 1988. The month is matched by how its label begins, so whatever follows 'Nisan'
  // does not matter.
  await pickBirthDate(page, form, '1988', /^Nisan/, '14');
  await form.getByLabel('T.C. Kimlik No').fill('52839104756');
  await form.getByRole('button', { name: 'İleri', exact: true }).click();
  // The phone field belongs to step 2, so seeing it shows that step 1 was accepted.
  await form.getByLabel('Telefon Numarası').waitFor();
  // Step 1 has folded away: nothing is half-faded when the screen is checked.
  await form.getByLabel('Ad Soyad').waitFor({ state: 'hidden' });
  return form;
}

/** The drawer opens and closes whatever the screen below it shows. */
async function drawerStillOpens(page: Page): Promise<void> {
  // Each click waits for its effect: the same button opens and closes, and a second click sent too
  // early would not test the closing.
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer').waitFor();
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
}

/**
 * One load to break and how to recognise its failure and recovery. The test calls open, failed and
 * loaded in that order, and removes the fault between the last two.
 */
interface LoadRow {
  /** The screen and the load, as the user knows them. */
  name: string;
  /**
   * Tested against the request's path and anchored at both ends, so /^\/hastalar$/ matches
   * '/hastalar' but not '/hastalar/12'.
   */
  path: RegExp;
  /** From a fresh page to the screen whose load fails. */
  open(page: Page, url: string): Promise<void>;
  /** What shows while the load has failed; answers the retry control. */
  failed(page: Page): Promise<Locator>;
  /** What shows once the retry has loaded it. */
  loaded(page: Page): Promise<void>;
}

/**
 * The search stays inside scope, so the button found belongs to the screen under test.
 */
const errorPanelRetry = (scope: Locator) =>
  scope.getByTestId('error-panel').getByRole('button', { name: 'Yenile' });

/**
 * Each row is run once per fault, so a row added here brings three tests. Its steps must not
 * depend on which fault is active.
 */
const loads: LoadRow[] = [
  {
    name: 'the patient list',
    path: /^\/hastalar$/,
    // Ends right after the click on the drawer entry: waiting here for patient cards would time
    // out, as their load is the one that fails.
    open: async (page, url) => {
      await signedIn(page, url);
      await page.getByTestId('drawer-button').click();
      await page.getByTestId('drawer-patients').click();
    },
    failed: async (page) => {
      const list = page.getByTestId('patients-view');
      await list.getByTestId('error-panel').waitFor();
      // An empty list and a failed one must not look alike. count() does not wait, so the check
      // comes after the panel is up; before that it would pass on a list still loading.
      expect(await list.getByText('Gösterilecek kayıt bulunamadı.').count()).toBe(0);
      return errorPanelRetry(list);
    },
    loaded: (page) => page.getByTestId('patient-card').first().waitFor(),
  },
  {
    name: 'the home dashboard',
    path: /^\/anasayfa$/,
    // Signs in step by step and waits for home-view alone, because the dashboard's own data is
    // already failing at this point.
    open: async (page, url) => {
      await page.goto(url);
      await chooseClinic(page, '7582');
      await submitLogin(page, { email: 'yonetici@korvel.demo', password: 'Yonetici2024' });
      await page.getByTestId('home-view').waitFor();
    },
    failed: async (page) => {
      await page.getByTestId('error-panel').waitFor();
      // A failed dashboard must not lock the user in, so the drawer is tried while the error is
      // still showing.
      await drawerStillOpens(page);
      return errorPanelRetry(page.getByTestId('home-view'));
    },
    loaded: (page) => page.getByTestId('counter-grid').waitFor(),
  },
  {
    name: 'the coming appointments',
    path: /^\/randevular$/,
    open: signedIn,
    failed: async (page) => {
      const error = page.getByTestId('appointments-error');
      await error.waitFor();
      return error.getByRole('button', { name: 'Yenile' });
    },
    // Only the error's disappearance is checked, which would pass at once if it had never shown;
    // failed has waited for it before.
    loaded: (page) => page.getByTestId('appointments-error').waitFor({ state: 'detached' }),
  },
  {
    name: 'the account',
    path: /^\/hasta-hesaplari$/,
    open: fromSheet('Hesap'),
    failed: async (page) => {
      const account = page.getByTestId('patient-account-view');
      await account.getByTestId('error-panel').waitFor();
      // No debt and no total is stated while the account is not known.
      expect(await account.getByText(/Kalan Borç|Toplam Tutar/).count()).toBe(0);
      return errorPanelRetry(account);
    },
    // The amount is part of the match, so this needs the demo data to give this patient a balance
    // of 12.320,00, which is 12320 in plain digits.
    loaded: (page) => page.getByText('Kalan Borç: 12.320,00 ₺').waitFor(),
  },
  {
    name: 'the treatments applied',
    path: /^\/yapilan-tedaviler\/\d+$/,
    open: fromSheet('Hesap'),
    failed: async (page) => {
      const account = page.getByTestId('patient-account-view');
      // The account itself loads in this row; the treatments failing alone is enough to bring up
      // the panel on the account screen.
      await account.getByTestId('error-panel').waitFor();
      return errorPanelRetry(account);
    },
    loaded: (page) => page.getByTestId('treatment-cards').waitFor(),
  },
  {
    name: 'the pictures',
    path: /^\/hasta-gorselleri$/,
    open: fromSheet('Görüntüler'),
    failed: async (page) => {
      const error = page.getByTestId('images-load-error');
      await error.waitFor();
      // Relies on the error holding a single button, as a click on two matches would throw.
      return error.getByRole('button');
    },
    loaded: async (page) => {
      // Both waits are needed: the error can vanish while the retry is still fetching, and the
      // indicator marks that time.
      await page.getByTestId('images-load-error').waitFor({ state: 'detached' });
      await page
        .getByTestId('patient-image-view')
        .getByTestId('progress-indicator')
        .waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the anamnesis questions',
    path: /^\/anamnez$/,
    open: fromSheet('Anamnez'),
    failed: async (page) => {
      const view = page.getByTestId('anamnesis-view');
      await view.getByTestId('error-panel').waitFor();
      // With no questions on the screen there is nothing to answer, so no save button may be
      // offered.
      expect(await view.getByRole('button', { name: 'Kaydet' }).count()).toBe(0);
      return errorPanelRetry(view);
    },
    loaded: (page) => page.getByTestId('anamnesis-row').first().waitFor(),
  },
  {
    name: 'the cities of the patient form',
    path: /^\/cities$/,
    // The city list's failure shows on step 2 of the form, so this row stops there, while the
    // tariff row goes one step further.
    open: async (page, url) => {
      await signedIn(page, url);
      await openPatientsFromDrawer(page);
      await newPatientAtStep2(page);
    },
    failed: async (page) => {
      // Cities and tariffs report failure under the same test id; the text makes sure the right
      // list is meant.
      const failed = page.getByTestId('lookup-failed').filter({ hasText: 'İl listesi yüklenemedi.' });
      await failed.waitFor();
      return failed.getByRole('button', { name: 'Tekrar dene' });
    },
    // Not filtered by text, so the step ends only when no lookup failure is left on the page.
    loaded: (page) => page.getByTestId('lookup-failed').waitFor({ state: 'detached' }),
  },
  {
    name: 'the tariffs of the patient form',
    path: /^\/tarifeler$/,
    open: async (page, url) => {
      await signedIn(page, url);
      await openPatientsFromDrawer(page);
      const form = await newPatientAtStep2(page);
      await form.getByLabel('Telefon Numarası').fill('5321234567');
      // Waits until exactly one button is called 'İleri', because the click below throws if the
      // locator matches two.
      await expect.poll(() => form.getByRole('button', { name: 'İleri', exact: true }).count()).toBe(1);
      await form.getByRole('button', { name: 'İleri', exact: true }).click();
      await form.getByLabel('Referans Adı').waitFor();
    },
    failed: async (page) => {
      const failed = page.getByTestId('lookup-failed').filter({ hasText: 'Tarife listesi yüklenemedi.' });
      await failed.waitFor();
      return failed.getByRole('button', { name: 'Tekrar dene' });
    },
    loaded: (page) => page.getByTestId('lookup-failed').waitFor({ state: 'detached' }),
  },
];

describe('a load that fails shows the screen error with a retry, never "nothing there"', () => {
  // Nine rows times three faults give 27 tests. Name and fault come first in the tuple to fill the
  // two %s of the title, as in 'the account, dropped'; the row itself follows for the test body.
  const rows = loads.flatMap((row) => faults.map((fault) => [row.name, fault, row] as const));
  test.each(rows)('%s, %s', async (_, fault, row) => {
    const { page, demo } = await openTestRoad({ viewport: phone });
    // Set before open, as the load is made on the way to the screen. Limiting it to GET leaves a
    // save to the same path alone.
    const lift = await injectFault(page, row.path, fault, { method: 'GET' });
    await row.open(page, demo.url);
    const retry = await row.failed(page);
    // Checked while the error is still on the screen, so it has to come before the retry.
    await expectAccessible(page, `${row.name} after ${fault}`);
    // The fault goes first and the click second; in the other order the retry would fail again and
    // loaded would time out.
    await lift();
    await retry.click();
    await row.loaded(page);
  });
});

/**
 * One save to break. The test calls prepare, then sets the fault, then calls save, so everything
 * prepare loads still arrives.
 */
interface SaveRow {
  name: string;
  path: RegExp;
  /**
   * Needed beside path because some screens load and save at the same address: the payment row
   * posts to the path the account is read from.
   */
  method: 'POST' | 'PATCH' | 'DELETE';
  /** From a fresh page to the moment just before the save; types what the save sends. */
  prepare(page: Page, url: string): Promise<void>;
  /**
   * Does nothing but send the request; any other step belongs in prepare, which runs before the
   * fault is set.
   */
  save(page: Page): Promise<void>;
  /** The red message the failure shows. */
  message: string;
  /** What the user typed or sees is still there. */
  kept(page: Page): Promise<void>;
}

const saves: SaveRow[] = [
  {
    name: 'a new payment',
    path: /^\/hasta-hesaplari$/,
    method: 'POST',
    prepare: async (page, url) => {
      await signedIn(page, url);
      await openFromSheet(page, 'Hesap');
      const account = page.getByTestId('patient-account-view');
      await account.getByRole('tab', { name: 'Alınan Ödemeler' }).click();
      // A payment card on the screen shows that the tab has opened and its list has loaded before
      // the form is called up.
      await account.getByTestId('payment-card').first().waitFor();
      await account.getByRole('button', { name: 'Ödeme Ekle' }).click();
      const form = page.getByTestId('payment-form');
      await form.getByLabel('Tutar').fill('1.250,50');
      await form.getByLabel('Açıklama').fill('Üçüncü taksit');
    },
    save: (page) => page.getByTestId('payment-form').getByRole('button', { name: 'Kaydet' }).click(),
    message: 'Kayıt yapılamadı.',
    kept: async (page) => {
      const form = page.getByTestId('payment-form');
      // The amount must come back exactly as typed, with the dot for thousands and the comma for
      // decimals.
      expect(await form.getByLabel('Tutar').inputValue()).toBe('1.250,50');
      expect(await form.getByLabel('Açıklama').inputValue()).toBe('Üçüncü taksit');
    },
  },
  {
    name: 'the anamnesis',
    path: /^\/anamnez$/,
    method: 'POST',
    prepare: async (page, url) => {
      await signedIn(page, url);
      await openFromSheet(page, 'Anamnez');
      const row = page.getByTestId('anamnesis-row').first();
      await row.getByRole('textbox', { name: 'Cevap' }).fill('Penisilin alerjisi');
    },
    save: (page) => page.getByTestId('anamnesis-view').getByRole('button', { name: 'Kaydet' }).click(),
    message: 'Kayıt yapılamadı.',
    kept: async (page) => {
      const row = page.getByTestId('anamnesis-row').first();
      expect(await row.getByRole('textbox', { name: 'Cevap' }).inputValue()).toBe('Penisilin alerjisi');
    },
  },
  {
    name: 'a patient delete',
    path: /^\/hastalar\/\d+$/,
    method: 'DELETE',
    prepare: async (page, url) => {
      await signedIn(page, url);
      await openPatientsFromDrawer(page);
      // Opens the confirmation only. It takes the first card while kept looks for patientName, so
      // the row counts on that patient heading the list.
      await page.getByTestId('patient-card').first().getByRole('button', { name: 'Sil' }).click();
    },
    // Searched within the dialog, since the cards behind it have buttons with the same name.
    save: (page) => page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click(),
    message: 'Kayıt silinemedi.',
    kept: async (page) => {
      await page.getByTestId('patient-card').filter({ hasText: patientName }).waitFor();
    },
  },
];

describe('a save that fails says so, keeps what was typed, and never says it succeeded', () => {
  // Saves get a fourth fault, 'htmlBody', that loads are not tried with: three rows times four
  // faults make twelve tests.
  const rows = saves.flatMap((row) =>
    [...faults, 'htmlBody' as const].map((fault) => [row.name, fault, row] as const),
  );
  test.each(rows)('%s, %s', async (_, fault, row) => {
    const { page, demo } = await openTestRoad({ viewport: phone });
    await row.prepare(page, demo.url);
    // Never lifted, as these tests end with the failure: no retry is made.
    await injectFault(page, row.path, fault, { method: row.method });
    await row.save(page);
    await page.getByTestId('snack-bar').getByText(row.message).waitFor();
    // Read after the failure message has appeared, because count() does not wait and would find
    // nothing in a snack bar that had not opened yet.
    expect(await page.getByTestId('snack-bar').getByText(success).count()).toBe(0);
    // Comes after the message, so it looks at the form once the failure has been handled and not
    // while the request is still running.
    await row.kept(page);
    await expectAccessible(page, `${row.name} after ${fault}`);
  });
});

describe('an ended session can be left', () => {
  test('a 401 to a load says the session has ended; signing in again leads to the login screen', async () => {
    const { page, demo } = await openTestRoad({ viewport: phone });
    await signedIn(page, demo.url);
    // Signing in comes first, so the session works until the patient list is asked for and the 401
    // arrives in the middle of use.
    await injectFault(page, /^\/hastalar$/, 'status401');
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-patients').click();
    const dialog = page.getByTestId('session-ended');
    await dialog.getByText('Oturumunuz sona erdi').waitFor();
    await expectAccessible(page, 'the session-ended dialog');
    await dialog.getByRole('button', { name: 'Yeniden giriş yap' }).click();
    await page.getByTestId('login-view').waitFor();
    // Reaching the login view is not enough; the patient screen must have been taken away.
    expect(await page.getByTestId('patients-view').count()).toBe(0);
  });

  test('a 401 to logout signs out here, since the session is gone already', async () => {
    const { page, demo } = await openTestRoad({ viewport: phone });
    await signedIn(page, demo.url);
    // The server refuses the logout, yet the login screen has to follow straight away, with no
    // dialog to confirm in between.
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
      const { page, demo } = await openTestRoad({ viewport: phone });
      // Placed before the page is opened, because the translations are fetched during start-up.
      // asset is set here and for the screen's script, but not for the backend paths.
      const lift = await injectFault(page, /\/assets\/translations\/tr-TR\.json$/, fault, { asset: true });
      await page.goto(demo.url);
      const panel = page.getByTestId('start-failed');
      await panel.waitFor();
      await expectAccessible(page, 'the start-up failure');
      await lift();
      await panel.getByRole('button', { name: 'Tekrar dene' }).click();
      // Without a session, start-up leads to the clinic code screen, so its view shows that the
      // retry carried the start through.
      await page.getByTestId('dent-code-view').waitFor();
    },
  );

  test('a screen whose code cannot be fetched says so, and its retry opens it', async () => {
    const { page, demo } = await openTestRoad({ viewport: phone });
    await signedIn(page, demo.url);
    // The home screen is already open, so only the patient screen's own script is still to be
    // fetched. The name is matched up to the dash and the rest left open, since it varies by
    // build.
    const lift = await injectFault(page, /\/assets\/patients_page-[^/]+\.js$/, 'dropped', { asset: true });
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-patients').click();
    const failed = page.getByTestId('screen-failed');
    await failed.waitFor();
    await expectAccessible(page, 'a screen that could not be loaded');
    await lift();
    await failed.getByRole('button', { name: 'Tekrar dene' }).click();
    // A patient card needs both the script and the list's data, so it shows that the retry opened
    // a working screen.
    await page.getByTestId('patient-card').first().waitFor();
  });
});
