/*
 * Signs in on a phone-sized screen, walks through pages of the definitions hub and saves five
 * screenshots under /tmp/r27shots. It compares nothing: the test fails only when a step throws or
 * an awaited element does not appear.
 */
import { test } from 'vitest';
import { demoAdmin, openHome, openHubPage, roadPerTest } from './browser_harness';

const openTestRoad = roadPerTest();

test('shots', async () => {
  const { page, demo } = await openTestRoad({ viewport: { width: 360, height: 740 }, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const doctors = await openHubPage(page, 'Profil', 'Doktor', 'doctor-view');
  // Waiting for a first card, here and on the list pages below, keeps a picture from showing a
  // list that is still empty.
  await doctors.getByTestId('staff-card').first().waitFor();
  await page.screenshot({ path: '/tmp/r27shots/doctors.png' });
  const hub = page.getByTestId('definitions-view');
  await hub.getByRole('tab', { name: 'İşlemler' }).click();
  await hub.getByRole('button', { name: 'Diagnoz', exact: true }).click();
  await hub.getByTestId('diagnoz-card').first().waitFor();
  await page.screenshot({ path: '/tmp/r27shots/diagnoz.png' });
  await hub.getByRole('button', { name: 'Laboratuar', exact: true }).click();
  await hub.getByTestId('lab-card').first().waitFor();
  await page.screenshot({ path: '/tmp/r27shots/lab.png' });
  await hub.getByRole('tab', { name: 'Diğer' }).click();
  await hub.getByRole('button', { name: 'Tarife', exact: true }).click();
  await hub.getByTestId('treatment-card').first().waitFor();
  await page.screenshot({ path: '/tmp/r27shots/tariff.png' });
  await hub.getByTestId('treatment-card').first().click();
  await page.getByTestId('add-recipe-view').waitFor();
  // The view can be visible before it has come to rest, so half a second passes before the
  // picture. `fullPage` also takes in what lies below the 740 pixels of the screen.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/r27shots/form.png', fullPage: true });
});
