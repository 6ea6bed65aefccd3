/*
 * Renders the profile form for a signed-in fixture user, types and clicks as a user would, and
 * checks what reaches the service, what the snack bar says and what the fields hold afterwards.
 * Each test makes its own setup call, whose options can replace the user record or the service's
 * answer to an update. Refusals are checked from both sides: the message appears and editProfile
 * was not called. A save finishes asynchronously, so its message is awaited before later state is
 * read.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import {
  type FixtureOptions,
  fixtureUserJson,
  signedInUserViewmodel,
} from '../../../../tests/support/signed_in_fixture';
import { authRecordKey } from '../../../cache/auth_cache_manager';
import { Navigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../product/color/app_colors';
import { ProfileModel } from '../../../user/model/profile_model';
import { ProfileView } from './profile_view';

async function setup(options: FixtureOptions = {}) {
  const fixture = await signedInUserViewmodel(options);
  renderWithApp(<ProfileView viewModel={fixture.viewModel} />, { navigator: new Navigator(null) });
  // Queries afresh on each call. The input selector is needed because the eye button carries the
  // same label as the password field, and a second match would make getByLabelText throw.
  const field = (key: string) => screen.getByLabelText(t(key), { selector: 'input' }) as HTMLInputElement;
  // Resolves once the click is done, which may be before the update has been answered; tests wait
  // for the snack bar to see the outcome.
  const save = () => userEvent.click(screen.getByRole('button', { name: t('save') }));
  return { ...fixture, field, save };
}

const snackBar = () => screen.findByTestId('snack-bar');

describe('ProfileView', () => {
  test('starts from the signed-in user; e-mail and branch are read-only; letters for passwords', async () => {
    const { field } = await setup();
    expect(field('name').value).toBe('Dt. Elif Korkmaz');
    expect(field('mail').value).toBe('elif@klinik.com');
    expect(field('mail')).toBeDisabled();
    expect(field('phone').value).toBe('(532) 410 22 17');
    expect(field('branch').value).toBe('Ortodonti');
    expect(field('branch')).toBeDisabled();
    // The share is shown with a decimal, though the number sent for it further down is plain 40.
    expect(field('progressPayment').value).toBe('40.0');
    for (const key of ['password', 'passwordAgain']) {
      expect(field(key).value).toBe('');
      expect(field(key)).toHaveAttribute('type', 'password');
      expect(field(key)).toHaveAttribute('inputmode', 'text');
    }
  });

  test('a user without a branch sees no branch field', async () => {
    await setup({ user: { ...fixtureUserJson, brans: null } });
    // queryBy returns null for a missing element where getBy would throw, so absence can be
    // asserted.
    expect(screen.queryByLabelText(t('branch'))).not.toBeInTheDocument();
  });

  test('saving an untouched form shows "editError" and sends nothing', async () => {
    const { save, service } = await setup();
    await save();
    const bar = await snackBar();
    expect(bar).toHaveTextContent(t('editError'));
    // The accent red marks "nothing changed"; a save that failed uses the plain red checked
    // further down.
    expect(bar).toHaveStyle({ backgroundColor: AppColors.redAccent });
    expect(service.editProfile).not.toHaveBeenCalled();
  });

  test('changing only the phone sends the unchanged name, no password and the unchanged share', async () => {
    const { field, save, service, viewModel } = await setup();
    // Typing appends to what is there, so the old number has to be cleared first.
    await userEvent.clear(field('phone'));
    await userEvent.type(field('phone'), '5551112233');
    // Ten bare digits come out grouped 3-3-2-2, and that formatted text is also what gets sent.
    expect(field('phone').value).toBe('(555) 111 22 33');
    await save();
    expect(service.editProfile).toHaveBeenCalledWith({
      name: 'Dt. Elif Korkmaz',
      password: '',
      telNo: '(555) 111 22 33',
      hakedis: 40,
      token: 'tok-1',
    });
    expect(await snackBar()).toHaveTextContent(t('editSuccess'));
    expect(viewModel.userModel?.user.telNo).toBe('(555) 111 22 33');
  });

  test('a new password is sent, then both password fields are emptied and the record keeps it', async () => {
    const { field, save, service, box } = await setup();
    await userEvent.type(field('password'), 'yeniSifre9');
    await userEvent.type(field('passwordAgain'), 'yeniSifre9');
    await save();
    expect(service.editProfile).toHaveBeenCalledWith({
      name: 'Dt. Elif Korkmaz',
      password: 'yeniSifre9',
      telNo: '(532) 410 22 17',
      hakedis: 40,
      token: 'tok-1',
    });
    expect(await snackBar()).toHaveTextContent(t('editSuccess'));
    expect(field('password').value).toBe('');
    expect(field('passwordAgain').value).toBe('');
    // Polls because the stored record may be written after the snack bar and the emptied fields
    // are already visible.
    await vi.waitFor(() => expect(box.getItem(authRecordKey)?.password).toBe('yeniSifre9'));
  });

  test('a failed update shows "editError" with why in red, never "editSuccess", and keeps what was typed', async () => {
    const { field, save, service } = await setup({
      // A rejection flagged as a request error must surface as the connection reason, appended to
      // "editError".
      editProfile: async () => Promise.reject({ isRequestError: true }),
      translate: t,
    });
    await userEvent.clear(field('name'));
    await userEvent.type(field('name'), 'Elif Korkmaz');
    await userEvent.type(field('password'), 'yeniSifre9');
    await userEvent.type(field('passwordAgain'), 'yeniSifre9');
    await save();
    expect(service.editProfile).toHaveBeenCalledTimes(1);
    const bar = await snackBar();
    expect(bar).toHaveTextContent(`${t('editError')} ${t('saveFailedConnection')}`);
    expect(bar).toHaveStyle({ backgroundColor: AppColors.red });
    expect(screen.queryByText(t('editSuccess'))).not.toBeInTheDocument();
    expect(field('name').value).toBe('Elif Korkmaz');
    expect(field('password').value).toBe('yeniSifre9');
  });

  test('the save control waits for the answer of an update under way', async () => {
    // Assigned inside the promise that editProfile returns, so it can be called only after the
    // save has reached the service.
    let finish!: () => void;
    const { field, save } = await setup({
      editProfile: ({ name }) =>
        new Promise((resolve) => {
          finish = () => resolve(ProfileModel.fromJson({ data: { ...fixtureUserJson, name } }));
        }),
    });
    // No clear here: the suffix makes the name "Dt. Elif Korkmaz K", which is enough of a change
    // to be sent.
    await userEvent.type(field('name'), ' K');
    await save();
    expect(screen.getByRole('button', { name: t('save') })).toBeDisabled();
    // act lets React apply the updates set off by the answer before the next assertions run.
    await act(async () => finish());
    expect(await snackBar()).toHaveTextContent(t('editSuccess'));
    expect(screen.getByRole('button', { name: t('save') })).toBeEnabled();
  });

  // Each row gives a test name, the field's key, the text to type and the message expected. An
  // empty text leaves the field cleared.
  test.each([
    ['a 7-character password', 'password', 'kisa123', t('passwordMinumum8')],
    ['a progress payment with a comma', 'progressPayment', '40,5', t('enterValid')],
    ['an empty progress payment', 'progressPayment', '', t('enterValid')],
    ['an empty phone', 'phone', '', t('notEmpty')],
  ])('%s is refused under its field and nothing is sent', async (_name, key, text, message) => {
    const { field, save, service } = await setup();
    await userEvent.clear(field(key));
    if (text) await userEvent.type(field(key), text);
    // Repeating the short password keeps the two fields equal, so the length rule is what refuses
    // the form.
    if (key === 'password') await userEvent.type(field('passwordAgain'), text);
    await save();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(service.editProfile).not.toHaveBeenCalled();
  });

  test('different passwords show "Şifreler Eşleşmiyor" under the repeated one', async () => {
    const { field, save, service } = await setup();
    await userEvent.type(field('password'), 'yeniSifre9');
    // Both texts have ten characters and differ in the last one, so the length rule passes and the
    // comparison alone refuses them.
    await userEvent.type(field('passwordAgain'), 'yeniSifre8');
    await save();
    expect(await screen.findByText('Şifreler Eşleşmiyor')).toBeInTheDocument();
    expect(service.editProfile).not.toHaveBeenCalled();
  });

  test('the eye button shows and hides both password fields at once', async () => {
    const { field } = await setup();
    const eye = screen.getByRole('button', { name: t('password') });
    await userEvent.click(eye);
    expect(field('password')).toHaveAttribute('type', 'text');
    expect(field('passwordAgain')).toHaveAttribute('type', 'text');
    await act(async () => userEvent.click(eye));
    expect(field('password')).toHaveAttribute('type', 'password');
    expect(field('passwordAgain')).toHaveAttribute('type', 'password');
  });
});
