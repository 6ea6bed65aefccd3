/*
 * Drives one desktop-sized browser session from the clinic code through sign-in, home, profile,
 * drawer, patient list, account, images and anamnesis, and runs the accessibility check at each
 * stop. Before a check, the test waits for an element that belongs to that screen, so that the
 * check does not look at the screen before it. The steps share one page and one demo backend, so
 * their order counts: a part closes what it opened and waits for it to be detached before the next
 * part starts.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { encodePng } from '../../demo_backend/seed/patient_image';
import { openFromSheet } from '../support/road_steps';
import { expectAccessible } from './accessibility';
import { chooseClinic, demoAdmin, openPatientsFromDrawer, roadPerTest, submitLogin } from './browser_harness';

const openTestRoad = roadPerTest();

/**
 * Handed to the road when it opens, so the whole walk runs at this one size.
 */
const desktop = { width: 1440, height: 900 };
/**
 * The account and anamnesis parts need this patient to have at least one treatment list, one
 * payment and one anamnesis row; without them the waits below run into their timeout.
 */
const patientName = 'Ahmet Yılmaz';

/** A small picture in one colour. */
const picture = (rgb: [number, number, number]) => encodePng(8, 8, () => rgb);

/**
 * Feeds the bytes straight to the file chooser, so no file is needed on disk. It returns once the
 * source sheet is gone, which says nothing about the picture having reached the strip; the caller
 * has to wait for that itself.
 */
async function uploadFromGallery(page: Page, name: string, bytes: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Görüntü ekle' }).click();
  const sheet = page.getByTestId('photo-source-sheet');
  // The wait for the chooser is started before the click. Awaiting the click first could let the
  // event fire with nobody listening, and the wait would then hang until its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: 'Galeri' }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: bytes });
  await sheet.waitFor({ state: 'detached' });
}

test('on a desktop every signed-in screen and dialog passes the accessibility check, and the cards work from the keyboard', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: desktop });
  await page.goto(demo.url);
  await page.getByTestId('dent-code-view').waitFor();
  await expectAccessible(page, 'the clinic-code screen on a desktop');
  await chooseClinic(page, '7582');
  await expectAccessible(page, 'the login screen on a desktop');
  await submitLogin(page, demoAdmin);
  await page.getByTestId('home-view').waitFor();
  // Home is visible before its numbers need to be there, so the check waits until the patient
  // counter shows a digit.
  await page.getByTestId('counter-Hasta').getByText(/\d/).waitFor();
  await expectAccessible(page, 'home on a desktop');

  // The avatar menu and the profile.
  await page.getByTestId('avatar-menu').click();
  await page.getByRole('menuitem', { name: 'Profil' }).waitFor();
  await expectAccessible(page, 'the avatar menu on a desktop');
  await page.getByRole('menuitem', { name: 'Profil' }).click();
  await page.getByTestId('profile-view').getByRole('textbox', { name: 'Ad Soyad', exact: true }).waitFor();
  await expectAccessible(page, 'the profile on a desktop');
  await page.goBack();
  await page.getByTestId('profile-view').waitFor({ state: 'detached' });

  // The drawer and the patient list.
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer').waitFor();
  await expectAccessible(page, 'the drawer on a desktop');
  // The same button closes the drawer again, and the wait for its removal keeps it from lying over
  // the next steps.
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
  const list = await openPatientsFromDrawer(page);
  await expectAccessible(page, 'the patient list on a desktop');

  // A card's opener and its delete mark are two controls, each reached and pressed by the keyboard.
  const card = list.getByTestId('patient-card').first();
  // The pattern is anchored at the start of the accessible name, so it picks the opener and not
  // the card's 'Sil' button.
  const opener = card.getByRole('button', { name: /^Ad Soyad: / });
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('patient-sheet');
  await sheet.waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // Focus is put back on the opener by hand, so the Tab below starts from a known place wherever
  // focus went when the sheet closed.
  await opener.focus();
  await page.keyboard.press('Tab');
  // The comparison runs inside the page, where `document.activeElement` lives. It proves that a
  // single Tab leads from the opener to the delete mark.
  expect(
    await card.getByRole('button', { name: 'Sil' }).evaluate((button) => button === document.activeElement),
  ).toBe(true);
  // Enter goes to whatever holds focus, here the delete mark. The question is answered with
  // 'Vazgeç', so the test does not confirm the deletion.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Bu kaydı silmek istediğinize emin misiniz?').waitFor();
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  await dialog.waitFor({ state: 'detached' });

  // The account: both tabs and the payment form.
  await openFromSheet(page, patientName, 'Hesap');
  const account = page.getByTestId('patient-account-view');
  await account.getByTestId('treatment-cards').waitFor();
  await expectAccessible(page, 'the treatments tab on a desktop');
  await account.getByRole('tab', { name: 'Alınan Ödemeler' }).click();
  await account.getByTestId('payment-card').first().waitFor();
  await expectAccessible(page, 'the payments tab on a desktop');
  await account
    .getByTestId('payment-card')
    .first()
    .getByRole('button', { name: /^Tutar: / })
    .click();
  const form = page.getByTestId('payment-form');
  await form.getByLabel('Tutar').waitFor();
  await expectAccessible(page, 'the payment form on a desktop');
  // Two steps back are needed: the first leaves the payment form, the second the account beneath
  // it. Waiting in between keeps the second from starting too early.
  await page.goBack();
  await form.waitFor({ state: 'detached' });
  await page.goBack();
  await account.waitFor({ state: 'detached' });

  // The images: the strip, the zoom and the compare dialogs.
  await openFromSheet(page, patientName, 'Görüntüler');
  const images = page.getByTestId('patient-image-view');
  const pictures = images.getByTestId('strip-picture');
  // Either the empty notice or a first picture shows that the strip has loaded. Counting earlier
  // could give 0 while pictures are still on their way, and the sum below would be wrong.
  await images.getByTestId('no-data').or(pictures.first()).waitFor();
  const before = await pictures.count();
  await uploadFromGallery(page, 'bir.png', picture([0x11, 0x72, 0xb6]));
  await uploadFromGallery(page, 'iki.png', picture([0xf2, 0xb8, 0x3c]));
  // Counts images with a blob source, so the earlier pictures must have loaded as well as the two
  // new ones: with 3 before, the poll waits for exactly 5.
  await expect.poll(() => pictures.locator('img[src^="blob:"]').count()).toBe(before + 2);
  await expectAccessible(page, 'the image strip on a desktop');
  await pictures.first().focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('image-zoom').waitFor();
  await expectAccessible(page, 'the zoom dialog on a desktop');
  await page.keyboard.press('Escape');
  await page.getByTestId('image-zoom').waitFor({ state: 'detached' });
  // The event is dispatched directly, without a mouse press, and the checkboxes are used only
  // after it. `nth` counts from zero, so the click lands on the second one.
  await pictures.first().dispatchEvent('contextmenu');
  await images.getByRole('checkbox').nth(1).click();
  await images.getByRole('button', { name: 'Karşılaştır' }).click();
  await page.getByTestId('image-before-after').waitFor();
  await expectAccessible(page, 'the compare dialog on a desktop');
  await page.keyboard.press('Escape');
  await page.getByTestId('image-before-after').waitFor({ state: 'detached' });
  await page.goBack();
  await images.waitFor({ state: 'detached' });

  // The anamnesis.
  await openFromSheet(page, patientName, 'Anamnez');
  await page.getByTestId('anamnesis-row').first().waitFor();
  await expectAccessible(page, 'the anamnesis on a desktop');
  // Checked last, so that it covers what the road collected during the whole walk.
  expect(problems).toEqual([]);
});
