/*
 * Exercises the form text field through simulated user events: how edits pass through formatters
 * into the controller, when validation messages appear, how the label floats, and how a read-only
 * field acts as a picker's button. For the phone mask the text is checked in the input, in the
 * controller and in `onChanged`, because the formatter's result has to reach all three. Fields are
 * mostly found by label or role, so the tests also hold their accessible names in place.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../tests/setup/render_app';
import { MoneyFormatter } from '../../product/fromatter/money_formatter';
import { PhoneFormatter } from '../../product/fromatter/phone_formatter';
import { ValidationMixin } from '../../product/mixin/validation';
import { CustomTextFormField } from './custom_text_form_field';
import { FormController } from './form/form_controller';
import { FormScope } from './form/form_scope';
import { TextEditingController } from './text_editing_controller';

describe('CustomTextFormField', () => {
  test('the phone mask writes its literals as digits come and refuses an eleventh digit', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const changed = vi.fn();
    renderWithApp(
      <CustomTextFormField
        controller={controller}
        labelText="Telefon"
        keyboardType="phone"
        inputFormatters={[PhoneFormatter]}
        onChanged={changed}
        maxLines={1}
      />,
    );
    const input = screen.getByLabelText('Telefon') as HTMLInputElement;
    expect(input).toHaveAttribute('inputmode', 'tel');
    // The closing bracket and the space are written when a fourth digit needs them, not after the
    // third.
    await user.type(input, '555');
    expect(input.value).toBe('(555');
    await user.type(input, '1');
    expect(input.value).toBe('(555) 1');
    // The letter is dropped and the digits fill the mask: 555, 1 and 112233 make ten.
    await user.type(input, 'a112233');
    expect(input.value).toBe('(555) 111 22 33');
    expect(controller.text).toBe('(555) 111 22 33');
    await user.type(input, '4');
    expect(input.value).toBe('(555) 111 22 33');
    // `onChanged` also runs for the refused digit, with the unchanged text.
    expect(changed).toHaveBeenLastCalledWith('(555) 111 22 33');
    // The backspaces take 3, 3 and 2; the space before the emptied group goes with it, leaving
    // `(555) 111 2`.
    await user.type(input, '{backspace}{backspace}{backspace}');
    expect(input.value).toBe('(555) 111 2');
  });

  test('a digit typed in the middle lands where the cursor is', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('(555) 12');
    renderWithApp(
      <CustomTextFormField
        controller={controller}
        labelText="Telefon"
        inputFormatters={[PhoneFormatter]}
        maxLines={1}
      />,
    );
    const input = screen.getByLabelText('Telefon') as HTMLInputElement;
    await user.click(input);
    // Offset 7 lies between the 1 and the 2 of `(555) 12`. The 9 goes in there and the cursor ends
    // at 8, just after it, instead of at 9, the end of the text.
    input.setSelectionRange(7, 7);
    await user.keyboard('9');
    expect(input.value).toBe('(555) 192');
    expect(input.selectionStart).toBe(8);
  });

  test('money digits shift in as hundredths', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderWithApp(
      <CustomTextFormField
        controller={controller}
        labelText="Tutar"
        inputFormatters={[MoneyFormatter]}
        maxLines={1}
      />,
    );
    const input = screen.getByLabelText('Tutar') as HTMLInputElement;
    // Each digit moves the earlier ones up one place: 12345 hundredths read 123,45, and taking the
    // 5 away leaves 1234, or 12,34.
    await user.type(input, '12345');
    expect(input.value).toBe('123,45');
    await user.type(input, '{backspace}');
    expect(input.value).toBe('12,34');
  });

  test('messages show only after the form is validated, then follow every change', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const form = new FormController();
    const validators = new ValidationMixin(t);
    renderWithApp(
      <FormScope controller={form}>
        <CustomTextFormField
          controller={controller}
          labelText="Ad"
          validator={validators.validationNullCheck}
        />
      </FormScope>,
    );
    // The field is empty from the start, yet its message is held back until the form's
    // `autovalidate` is on.
    expect(screen.queryByText(t('notEmpty'))).not.toBeInTheDocument();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(t('notEmpty'))).toBeInTheDocument();
    // No second `validate` call is needed for the message to go: the field reruns its validator on
    // the controller's new text while drawing.
    await user.type(screen.getByLabelText('Ad'), 'A');
    expect(screen.queryByText(t('notEmpty'))).not.toBeInTheDocument();
    expect(form.validate()).toBe(true);
  });

  test('with an icon in front the label rests in the empty field and floats once focused or filled', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderWithApp(
      <CustomTextFormField
        controller={controller}
        labelText="E-posta"
        prefixIcon={<span>@</span>}
        keyboardType="emailAddress"
        maxLines={1}
      />,
    );
    const input = screen.getByLabelText('E-posta');
    const label = screen.getByText('E-posta', { selector: 'label' });
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(label).toHaveAttribute('data-shrink', 'false');
    await user.click(input);
    expect(label).toHaveAttribute('data-shrink', 'true');
    await user.type(input, 'a');
    await user.tab();
    expect(label).toHaveAttribute('data-shrink', 'true');
    // Clearing keeps the focus in the input, so the label still floats over an empty field; the
    // blur then removes the last reason for it.
    await user.clear(input);
    expect(label).toHaveAttribute('data-shrink', 'true');
    act(() => input.blur());
    expect(label).toHaveAttribute('data-shrink', 'false');
  });

  describe('a read-only field that opens a picker', () => {
    // Returns the spy, a new one per call unless one is passed in, so that call counts start at
    // zero in each test.
    const renderPicker = (onTap = vi.fn()) => {
      renderWithApp(
        <CustomTextFormField
          controller={new TextEditingController('09:30')}
          labelText="Başlangıç"
          readOnly
          maxLines={1}
          onTap={onTap}
        />,
      );
      return onTap;
    };

    test('is a button that opens a dialog, named by its label', () => {
      renderPicker();
      const field = screen.getByRole('button', { name: 'Başlangıç' });
      expect(field).toHaveAttribute('aria-haspopup', 'dialog');
      expect(field).toHaveValue('09:30');
      // A button's value is not read out: what it holds is its description.
      expect(field).toHaveAccessibleDescription('09:30');
    });

    // Ctrl+Enter isn't a picker key, so it falls through to the field's ordinary Enter action and
    // the count stays 0.
    test.each([
      ['Enter', '{Enter}', 1],
      ['Space', ' ', 1],
      ['Alt+ArrowDown', '{Alt>}{ArrowDown}{/Alt}', 1],
      ['ArrowDown alone', '{ArrowDown}', 0],
      ['a letter', 'a', 0],
      ['Ctrl+Enter', '{Control>}{Enter}{/Control}', 0],
    ])('%s opens it %i time(s)', async (_name, keys, times) => {
      const user = userEvent.setup();
      const onTap = renderPicker();
      // Focus is set directly, because a click would itself call `onTap` and spoil the count.
      screen.getByRole('button', { name: 'Başlangıç' }).focus();
      await user.keyboard(keys);
      expect(onTap).toHaveBeenCalledTimes(times);
    });

    test('a tap opens it too, and a field that only reads opens nothing', async () => {
      const user = userEvent.setup();
      const onTap = renderPicker();
      await user.click(screen.getByRole('button', { name: 'Başlangıç' }));
      expect(onTap).toHaveBeenCalledTimes(1);
      // `readOnly` without `onTap` leaves the field a plain textbox, with no button role and no
      // dialog hint.
      renderWithApp(
        <CustomTextFormField controller={new TextEditingController('11, 12')} labelText="Dişler" readOnly />,
      );
      expect(screen.getByRole('textbox', { name: 'Dişler' })).not.toHaveAttribute('aria-haspopup');
    });
  });
});
