/*
 * Drives the time dialog as a user does, finding the lists and options by accessible name, and
 * reads the result from the `onPicked` mock.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { TimePickerDialog } from './time_picker_dialog';

test('the hours and minutes are named as they are shown, and OK hands the chosen time back', async () => {
  const user = userEvent.setup();
  const picked = vi.fn();
  renderWithApp(
    <TimePickerDialog
      open
      initialTime={new Date(2027, 0, 4, 8, 30)}
      onPicked={picked}
      onDismissed={() => undefined}
    />,
  );
  const dialog = screen.getByRole('dialog', { name: t('chooseTime') });
  // With the 24-hour clock there is no third list for the day half, so the two lists are hours,
  // then minutes.
  const [hours, minutes] = within(dialog).getAllByRole('listbox');
  if (!hours || !minutes) throw new Error('The clock has no hour and minute lists.');
  expect(within(hours).getByRole('option', { name: '08' })).toHaveAttribute('aria-selected', 'true');
  expect(within(hours).queryByRole('option', { name: /saat/ })).toBeNull();
  await user.click(within(hours).getByRole('option', { name: '09' }));
  // Each click changes one part and keeps the other: 08:30 becomes 09:30, then 09:05. Nothing
  // reaches `picked` until OK.
  await user.click(within(minutes).getByRole('option', { name: '05' }));
  await user.click(within(dialog).getByRole('button', { name: t('ok') }));
  const time = picked.mock.calls[0]?.[0] as Date;
  expect([time.getHours(), time.getMinutes()]).toEqual([9, 5]);
});
