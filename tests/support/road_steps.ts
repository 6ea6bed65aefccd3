import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** On the patient list: opens the sheet of the patient `patient` and taps its entry `entry`. */
export async function openFromSheet(page: Page, patient: string, entry: string): Promise<void> {
  await page
    .getByTestId('patient-card')
    .filter({ hasText: patient })
    .getByRole('button', { name: /^Ad Soyad: / })
    .click();
  const sheet = page.getByTestId('patient-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Presses the form's `button`, then waits for the success `message` and for the form to close. */
export async function saveForm(
  page: Page,
  form: Locator,
  { button = 'Kaydet', message = 'Kayıt başarıyla tamamlandı.' }: { button?: string; message?: string } = {},
): Promise<void> {
  await form.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId('snack-bar').getByText(message).first().waitFor();
  await form.waitFor({ state: 'detached' });
}

/** Waits until the dialog has faded in, so its colours are measured as the user sees them. */
export async function settledDialog(dialog: Locator): Promise<void> {
  await dialog.waitFor();
  await expect
    .poll(() =>
      dialog.evaluate(
        (element) =>
          getComputedStyle(element.closest('.MuiDialog-container') ?? element.parentElement ?? element)
            .opacity,
      ),
    )
    .toBe('1');
}

/** How many animations run inside `element` now (evaluated in the page). */
export function playingAnimations(element: Element): number {
  return element.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running')
    .length;
}
