/*
 * Renders the dropdown with a given position, reads the closed box, then opens the list and picks
 * an entry as a user would. Both tests end by checking the position handed to the `changed` spy,
 * once with plain texts and once with records that need a label function.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../../tests/setup/render_app';
import { CustomDropDownForm } from './custom_drop_down_form';

/**
 * A record without a text form of its own: `String(job)` would give "[object Object]", so the
 * dropdown needs `itemLabel` to name it.
 */
interface Job {
  hasta: string;
  laboratuvar: { lab_adi: string };
}

describe('CustomDropDownForm', () => {
  test('with nothing chosen it shows no entry; choosing the first reports 0', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    renderWithApp(
      <CustomDropDownForm index={-1} label="Şehir" items={['Ankara', 'İzmir']} onChanged={changed} />,
    );
    const box = screen.getByRole('combobox', { name: 'Şehir' });
    // −1 fails the `index >= 0` check, so the field's value is the empty string and no entry's
    // text is drawn.
    expect(box).not.toHaveTextContent(/Ankara|İzmir/);
    expect(changed).not.toHaveBeenCalled();

    await user.click(box);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Ankara', 'İzmir']);
    await user.click(options[0]);
    // The menu item carries the text "0"; the component turns it back with `Number`, and this
    // match would fail on the string.
    expect(changed).toHaveBeenCalledWith(0);
  });

  test('records read through their label: a lab job shows its laboratory, not its patient', async () => {
    const user = userEvent.setup();
    const jobs: Job[] = [
      { hasta: 'Ayşe Yılmaz', laboratuvar: { lab_adi: 'Beyaz Lab' } },
      { hasta: 'Mehmet Kaya', laboratuvar: { lab_adi: 'Ege Protez' } },
    ];
    const changed = vi.fn();
    renderWithApp(
      <CustomDropDownForm
        index={1}
        label="Laboratuvar"
        items={jobs}
        onChanged={changed}
        itemLabel={(job) => job.laboratuvar.lab_adi}
      />,
    );
    const box = screen.getByRole('combobox', { name: 'Laboratuvar' });
    expect(box).toHaveTextContent('Ege Protez');
    await user.click(box);
    await user.click(screen.getByRole('option', { name: 'Beyaz Lab' }));
    expect(changed).toHaveBeenCalledWith(0);
  });
});
