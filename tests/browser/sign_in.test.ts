import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { playingAnimations } from '../support/road_steps';
import { expectAccessible } from './accessibility';
import { demoAdmin, roadPerTest, sawLoadingPanel, submitLogin, watchLoadingPanel } from './browser_harness';

// These roads walk the app with its motion; the others as for a user who asked for less.
const openTestRoad = roadPerTest({ fullMotion: true });

const { email, password } = demoAdmin;

/** Every stored record of the box store, as raw bytes (the IndexedDB database itself). */
function rawBoxRecords(page: Page): Promise<number[][]> {
  return page.evaluate(
    () =>
      new Promise<number[][]>((resolve, reject) => {
        const open = indexedDB.open('korvel_box_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('records', 'readonly').objectStore('records').getAll();
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const rows = request.result as Array<Record<string, unknown>>;
            db.close();
            resolve(
              rows.map((row) => {
                const bytes: number[] = [];
                for (const value of Object.values(row)) {
                  if (value instanceof ArrayBuffer) bytes.push(...new Uint8Array(value));
                  else if (ArrayBuffer.isView(value)) bytes.push(...new Uint8Array(value.buffer));
                  else bytes.push(...new TextEncoder().encode(String(value)));
                }
                return bytes;
              }),
            );
          };
        };
      }),
  );
}

function contains(haystack: number[], text: string): boolean {
  const needle = [...new TextEncoder().encode(text)];
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

test('a new visitor chooses the clinic, is refused with the server text, signs in, and is signed in again after a reload', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: { width: 412, height: 860 } });
  await watchLoadingPanel(page);
  await page.goto(demo.url);

  // The clinic-code screen, after the loading panel.
  const dentCodeView = page.getByTestId('dent-code-view');
  await dentCodeView.waitFor();
  expect(await sawLoadingPanel(page)).toBe(true);
  await expect.poll(() => dentCodeView.getByText('Uyarı!').isVisible()).toBe(true);
  await expectAccessible(page, 'the clinic-code screen on a phone');
  // The animation plays.
  await expect
    .poll(() => dentCodeView.getByTestId('teeth-warning').evaluate(playingAnimations))
    .toBeGreaterThan(0);

  // "İleri" with nothing typed: the "Hata" dialog, and the screen stays.
  await page.getByRole('button', { name: 'İleri' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  expect(await dialog.getByText('Hata').isVisible()).toBe(true);
  expect(await dialog.getByText('Lütfen Dent Kodu Giriniz').isVisible()).toBe(true);
  await expectAccessible(page, 'the clinic-code error dialog');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await dentCodeView.isVisible()).toBe(true);

  // "7582" leads to the login screen with that clinic's logo.
  await page.getByLabel('Dent Kodu').fill('7582');
  await page.getByRole('button', { name: 'İleri' }).click();
  const loginView = page.getByTestId('login-view');
  await loginView.waitFor();
  const logo = loginView.getByRole('img', { name: /logo/i });
  await expect.poll(() => logo.getAttribute('src')).toContain('assets/images/logo/logoBozkel.png');
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expectAccessible(page, 'the login screen on a phone');

  // A wrong password: the server's text in the snack bar, the login screen stays.
  await submitLogin(page, { email, password: 'yanlis-sifre' });
  const snackBar = page.getByTestId('snack-bar');
  await snackBar.waitFor();
  expect(await snackBar.textContent()).toBe('E-posta adresi veya şifre hatalı.');
  await expectAccessible(page, 'the login screen with its refusal');
  expect(await loginView.isVisible()).toBe(true);

  // The right password reaches the home screen.
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByTestId('home-view').waitFor();

  // The stored record holds neither the e-mail nor the password in readable form.
  const records = await rawBoxRecords(page);
  expect(records.length).toBeGreaterThan(0);
  for (const record of records) {
    expect(contains(record, email)).toBe(false);
    expect(contains(record, password)).toBe(false);
  }

  // A reload signs in again by itself: the loading panel, then home.
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  expect(await sawLoadingPanel(page)).toBe(true);
  expect(await page.getByTestId('login-view').count()).toBe(0);

  // The browser reports the refused sign-in's 401 by itself; nothing else may show.
  const refusedLogin = problems.filter((problem) => /status of 401/.test(problem));
  expect(refusedLogin).toHaveLength(1);
  expect(problems.filter((problem) => !refusedLogin.includes(problem))).toEqual([]);
});
