import type { IncomingMessage } from 'node:http';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { demoAppointments } from '../../demo_backend/seed/appointments';
import { demoExaminations, treatmentPlanId } from '../../demo_backend/seed/examinations';
import { demoInvoices } from '../../demo_backend/seed/invoices';
import { demoPatients } from '../../demo_backend/seed/patients';
import { demoUserByEmail } from '../../demo_backend/seed/users';
import { expectAccessible } from './accessibility';
import {
  demoAdmin as admin,
  type BrowserRoad,
  chooseClinic,
  demoDoctor as doctor,
  roadPerTest,
  submitLogin,
} from './browser_harness';

// These roads walk the app with its motion; the others as for a user who asked for less.
const openTestRoad = roadPerTest({ fullMotion: true });
const phone = { width: 390, height: 844 };
const tablet = { width: 820, height: 1180 };

/** Counts the dashboard requests that reach the server. */
function countDashboardLoads(currentRoad: BrowserRoad): () => number {
  let count = 0;
  currentRoad.demo.server.prependListener('request', (req: IncomingMessage) => {
    if (req.method === 'GET' && req.url?.startsWith('/api/anasayfa')) count++;
  });
  return () => count;
}

/** Neither the page nor the page on top of the stack scrolls sideways. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const elements = [document.documentElement, ...document.querySelectorAll<HTMLElement>('[data-page]')];
    return elements.map((element) => element.scrollWidth - Math.max(width, element.clientWidth));
  });
  for (const extra of overflow) expect(extra).toBeLessThanOrEqual(0);
}

const drawerEntries = (page: Page) => page.getByTestId('drawer').getByRole('button').allTextContents();

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer').waitFor();
}

describe('home, drawer and profile', () => {
  test('the user with every permission: counters, drawer, profile, new password, logout, back at each step', async () => {
    const road = await openTestRoad({ viewport: phone });
    const { page, demo, problems } = road;
    const dashboardLoads = countDashboardLoads(road);
    await page.goto(demo.url);
    await chooseClinic(page, '7582');
    await submitLogin(page, admin);

    // The counters are those of the demo data.
    const home = page.getByTestId('home-view');
    await home.waitFor();
    const patients = demoPatients(demo.state);
    await expect
      .poll(() => page.getByTestId('counter-Hasta').textContent())
      .toContain(`Hasta: ${patients.length}`);
    expect(await page.getByTestId('counter-Randevu').textContent()).toContain(
      `Randevu: ${demoAppointments(demo.state).length}`,
    );
    const treated = demoExaminations(demo.state).filter((item) => item.tedavi_tipi_id === treatmentPlanId);
    expect(await page.getByTestId('counter-Tedavi').textContent()).toContain(`Tedavi: ${treated.length}`);
    expect(await page.getByTestId('counter-Fatura').textContent()).toContain(
      `Fatura: ${demoInvoices(demo.state).invoices.length}`,
    );
    expect(await page.getByTestId('counter-grid').getAttribute('data-columns')).toBe('2');
    await page.getByText('Yeni kayıt olan hastalar').click();
    const newest = [...patients].sort((a, b) => b.id - a.id)[0];
    await page.getByTestId('new-patients-grid').getByText(newest.ad_soyad).waitFor();
    await page.getByText('Yaklaşan Randevular').click();
    await page.getByTestId('coming-appointments-grid').getByText('Başlangıç:').first().waitFor();
    await expectNoSidewaysScroll(page);
    await expectAccessible(page, 'home on a phone');

    // The drawer lists the areas whose screens the app has; back closes it.
    await openDrawer(page);
    expect(await drawerEntries(page)).toEqual([
      'Ana Sayfa',
      'Hastalar',
      'Randevular',
      'Cari Hesaplar',
      'Laboratuvar',
      'Raporlama',
      'Tanımlamalar',
      'Stok Takibi',
      'Ayarlar',
    ]);
    const logo = page.getByTestId('drawer').locator('img');
    expect(await logo.getAttribute('src')).toContain('assets/images/logo/logoBozkel.png');
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page, 'the drawer on a phone');
    await page.goBack();
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    expect(await home.isVisible()).toBe(true);

    // An entry opens its screen over home; back returns to the open drawer.
    await openDrawer(page);
    await page.getByTestId('drawer').getByText('Hastalar').click();
    await page.locator('[data-page="patientsview"]').waitFor();
    await page.goBack();
    await page.locator('[data-page="patientsview"]').waitFor({ state: 'detached' });
    expect(await page.getByTestId('drawer').isVisible()).toBe(true);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer').waitFor({ state: 'detached' });

    // The profile changes the name, the phone and the password.
    const loadsBefore = dashboardLoads();
    await page.getByTestId('avatar-menu').click();
    await page.getByRole('menuitem', { name: 'Profil' }).waitFor();
    await expectAccessible(page, 'the avatar menu on a phone');
    await page.getByRole('menuitem', { name: 'Profil' }).click();
    const profile = page.getByTestId('profile-view');
    await profile.waitFor();
    await expectNoSidewaysScroll(page);
    await expectAccessible(page, 'the profile on a phone');
    const field = (label: string) => profile.getByRole('textbox', { name: label, exact: true });
    expect(await field('Ad Soyad').inputValue()).toBe('Dt. Elif Korkmaz');
    await field('Ad Soyad').fill('Dt. Elif Korkmaz Aydın');
    await field('Telefon').fill('');
    await field('Telefon').pressSequentially('5554443322');
    expect(await field('Telefon').inputValue()).toBe('(555) 444 33 22');
    await field('Şifre').fill('YeniSifre2025');
    await field('Şifre Tekrar').fill('YeniSifre2025');
    await profile.getByRole('button', { name: 'Kaydet' }).click();
    const snackBar = page.getByTestId('snack-bar');
    await expect.poll(() => snackBar.textContent()).toBe('Profil güncellendi.');
    expect(await field('Şifre').inputValue()).toBe('');
    const saved = demoUserByEmail(demo.state, admin.email);
    expect(saved?.name).toBe('Dt. Elif Korkmaz Aydın');
    expect(saved?.tel_no).toBe('(555) 444 33 22');
    await snackBar.waitFor({ state: 'detached' });

    // A refused update says so in red, with the backend's reason, and keeps what was typed.
    await field('Hakediş (%)').fill('150');
    await profile.getByRole('button', { name: 'Kaydet' }).click();
    await expect
      .poll(() => snackBar.textContent())
      .toBe('Profil güncellenemedi. Hakediş 0 ile 100 arasında olmalıdır.');
    await expectAccessible(page, 'the profile with its refusal');
    expect(await field('Hakediş (%)').inputValue()).toBe('150');
    expect(saved?.hakedis).toBe('40.00');

    // The home screen under the profile was not built again.
    expect(dashboardLoads()).toBe(loadsBefore);

    // Back: home, with the new name's avatar.
    await page.goBack();
    await profile.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('avatar-menu').textContent()).toBe('D');
    expect(dashboardLoads()).toBe(loadsBefore);

    // Logout returns to the login screen; back does not bring home again.
    await page.getByTestId('avatar-menu').click();
    await page.getByRole('menuitem', { name: 'Çıkış Yap' }).click();
    const login = page.getByTestId('login-view');
    await login.waitFor();
    // Back from the first screen leaves the app; coming forward again does not sign in by itself
    // (the start screen follows: the record is gone, so the clinic code is asked again).
    await page.goBack();
    if (!page.url().startsWith(demo.url)) await page.goForward();
    await page.getByTestId('login-view').or(page.getByTestId('dent-code-view')).waitFor();
    expect(await home.count()).toBe(0);
    if (await page.getByTestId('dent-code-view').isVisible()) await chooseClinic(page, '7582');

    // The old password no longer signs in; the new one does.
    await submitLogin(page, admin);
    await expect.poll(() => snackBar.textContent()).toBe('E-posta adresi veya şifre hatalı.');
    await submitLogin(page, { ...admin, password: 'YeniSifre2025' });
    await home.waitFor();

    // The refused sign-in and the refused update are reported by the browser itself.
    const refused = problems.filter((problem) => /status of (401|422)/.test(problem));
    expect(refused).toHaveLength(2);
    expect(problems.filter((problem) => !refused.includes(problem))).toEqual([]);
  });

  test('a limited user sees only the entries they hold, on a tablet', async () => {
    const { page, demo, problems } = await openTestRoad({ viewport: tablet });
    await page.goto(demo.url);
    await chooseClinic(page, '580394');
    await submitLogin(page, doctor);
    await page.getByTestId('home-view').waitFor();
    expect(await page.getByTestId('counter-grid').getAttribute('data-columns')).toBe('4');
    await expectNoSidewaysScroll(page);
    await expectAccessible(page, 'home on a tablet');
    await openDrawer(page);
    expect(await drawerEntries(page)).toEqual(['Ana Sayfa', 'Hastalar', 'Randevular', 'Raporlama']);
    await expectNoSidewaysScroll(page);
    await expectAccessible(page, 'the drawer on a tablet');
    await page.getByTestId('drawer-button').click();

    // The profile fits the tablet too; back returns home.
    await page.getByTestId('avatar-menu').click();
    await page.getByRole('menuitem', { name: 'Profil' }).click();
    await page.getByTestId('profile-view').waitFor();
    await expectNoSidewaysScroll(page);
    await expectAccessible(page, 'the profile on a tablet');
    await page.goBack();
    await page.getByTestId('profile-view').waitFor({ state: 'detached' });

    // A user without the patients' key does not see them.
    const user = demoUserByEmail(demo.state, doctor.email)!;
    user.permissions = ['view-raporlama-hakedis-analizi', 'view-randevu'];
    await page.getByTestId('avatar-menu').click();
    await page.getByRole('menuitem', { name: 'Çıkış Yap' }).click();
    await page.getByTestId('login-view').waitFor();
    await submitLogin(page, doctor);
    await page.getByTestId('home-view').waitFor();
    await openDrawer(page);
    expect(await drawerEntries(page)).toEqual(['Ana Sayfa', 'Randevular', 'Raporlama']);

    // The home entry closes the drawer after its entrance.
    await page.getByTestId('drawer').getByText('Ana Sayfa').click();
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });
});
