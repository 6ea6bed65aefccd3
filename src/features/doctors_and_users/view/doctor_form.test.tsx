import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { renderWithApp, t } from '../../../../tests/setup/render_app';
import { fakeHub, settled } from '../../../../tests/support/fake_definitions_services';
import { Navigator } from '../../../core/navigation/navigator';
import { BrokenAnswer, RefusedAnswer } from '../../../core/network/request_failure';
import { NotifierScope } from '../../../core/notifier/notifier_scope';
import { DefinitionsViewModel } from '../../definitions/viewmodel/definitions_view_model';
import { colourFieldText, colourToSend, progressPaymentText } from './doctor_form';
import DoctorView from './doctor_view';
import UserView from './user_view';

async function openHub() {
  const hub = fakeHub(undefined, { translate: (key) => t(key) });
  const navigator = new Navigator(null);
  renderWithApp(
    <NotifierScope type={DefinitionsViewModel} value={hub.vm}>
      <DoctorView />
    </NotifierScope>,
    { navigator },
  );
  await settled();
  return { ...hub, navigator, user: userEvent.setup() };
}

async function editFirstDoctor(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getAllByTestId('staff-card')[0]);
  await user.click(
    within(await screen.findByTestId('staff-sheet')).getByRole('button', { name: t('editDoctor') }),
  );
  return screen.findByTestId('doctor-form');
}

const field = (form: HTMLElement, label: string) => within(form).getByLabelText(label) as HTMLInputElement;

describe('the doctor form', () => {
  test.each([
    ['40.00', '%40'],
    ['12.50', '%12.50'],
    [null, ''],
  ])('a stored share %j opens as %j', (stored, shown) => {
    expect(progressPaymentText(stored)).toBe(shown);
  });

  test.each([
    ['a colour text', '#FF2E7D32', '#FF2E7D32', '#FF2E7D32'],
    ['no colour', null, '#ffffff', '#ffffff'],
    ['a number', 5, '5', 5],
    ['an empty text', '', '#ffffff', ''],
    ['an object', { r: 1 }, '', { r: 1 }],
  ])(
    'a doctor stored with %s opens with %j and, no colour picked, saves it as stored',
    (_, renk, shown, sent) => {
      expect(colourFieldText(renk)).toBe(shown);
      expect(colourToSend(renk, shown, shown)).toEqual(sent);
      expect(colourToSend(renk, shown, '#FF112233')).toBe('#FF112233');
    },
  );

  test('an edited doctor opens with its values and both passwords hidden, also after they were shown', async () => {
    const { user, navigator } = await openHub();
    let form = await editFirstDoctor(user);
    expect(field(form, t('progressPayment')).value).toBe('%40');
    expect(field(form, t('appointmentColor')).value).toBe('#FF2E7D32');
    await user.click(within(form).getAllByRole('button', { name: t('showPassword') })[0]);
    expect(field(form, t('password')).type).toBe('text');
    navigator.pop();
    await waitFor(() => expect(screen.queryByTestId('doctor-form')).toBeNull());

    // The sheet shows again under the closed form; then the add button also opens with hidden
    // passwords, and a new doctor's colour is white.
    fireEvent.keyDown(await screen.findByTestId('staff-sheet'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('staff-sheet')).toBeNull());
    await user.click(await screen.findByRole('button', { name: t('addNewDoctor') }));
    form = await screen.findByTestId('doctor-form');
    expect([field(form, t('password')).type, field(form, t('passwordAgain')).type]).toEqual([
      'password',
      'password',
    ]);
    expect(field(form, t('appointmentColor')).value).toBe('#ffffff');
  });

  test.each([
    ['a lenient 4xx', new RefusedAnswer(422, null), t('saveFailedInvalid')],
    [
      'a 422 naming its field',
      new RefusedAnswer(422, { errors: { email: ['Bu e-posta adresi zaten kayıtlı.'] } }),
      'Bu e-posta adresi zaten kayıtlı.',
    ],
    ['a broken body', new BrokenAnswer(200), t('saveFailedServer')],
    ['a dropped connection', { isRequestError: true }, t('saveFailedConnection')],
  ])(
    'an update that fails with %s keeps the form open with what was typed, and says why',
    async (_, failure, reason) => {
      const { user, staff } = await openHub();
      const form = await editFirstDoctor(user);
      staff.write = async () => Promise.reject(failure);
      await user.clear(field(form, t('name')));
      await user.type(field(form, t('name')), 'Dt. Murat Aksoy Kaya');
      await user.click(within(form).getByRole('button', { name: t('update') }));
      await screen.findByText(`${t('noSave')} ${reason}`);
      expect(screen.queryByText(t('saveOkay'))).toBeNull();
      expect(screen.getByTestId('doctor-form')).toBeInTheDocument();
      expect(field(form, t('name')).value).toBe('Dt. Murat Aksoy Kaya');
      const update = staff.calls.find((call) => call.op === 'updateDoctors');
      // The password is none when left empty.
      expect(update?.args.slice(0, 2)).toEqual([
        2,
        expect.objectContaining({
          progressPayment: 40,
          name: 'Dt. Murat Aksoy Kaya',
          repeatedPassword: '',
          password: null,
        }),
      ]);
    },
  );

  test('different passwords stop the save with "passCheck"', async () => {
    const { user, staff } = await openHub();
    const form = await editFirstDoctor(user);
    await user.type(field(form, t('password')), 'Gizli12345');
    await user.click(within(form).getByRole('button', { name: t('update') }));
    await within(form).findByText(t('passCheck'));
    expect(staff.calls.some((call) => call.op === 'updateDoctors')).toBe(false);
  });

  test.each([
    [
      'its "okay"',
      async (user: ReturnType<typeof userEvent.setup>, dialog: HTMLElement) => {
        await user.click(within(dialog).getByRole('button', { name: t('okay') }));
      },
    ],
    [
      'the Escape key',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.keyboard('{Escape}');
      },
    ],
  ])(
    'a colour typed into the dialog is written AARRGGBB, and closing by %s puts "#" in front',
    async (_, close) => {
      const { user } = await openHub();
      const form = await editFirstDoctor(user);
      await user.click(within(form).getByRole('button', { name: t('selectColor') }));
      const dialog = await screen.findByRole('dialog', { name: t('selectColor') });
      const bar = within(dialog).getByLabelText(t('hexColor')) as HTMLInputElement;
      expect(bar.value).toBe('#FF2E7D32');
      fireEvent.change(bar, { target: { value: '80ad1457' } });
      expect(field(form, t('appointmentColor')).value).toBe('80AD1457');
      expect(within(dialog).getByTestId('colour-values').textContent).toContain('RGB 173, 20, 87 · %50');
      await close(user, dialog);
      await waitFor(() => expect(screen.queryByRole('dialog', { name: t('selectColor') })).toBeNull());
      expect(field(form, t('appointmentColor')).value).toBe('#80AD1457');
    },
  );
});

describe('the user form', () => {
  test('an edit with both passwords empty sends none, saves and returns straight to the list', async () => {
    const hub = fakeHub(undefined, { translate: (key) => t(key) });
    renderWithApp(
      <NotifierScope type={DefinitionsViewModel} value={hub.vm}>
        <UserView />
      </NotifierScope>,
      { navigator: new Navigator(null) },
    );
    await settled();
    const user = userEvent.setup();
    await user.click(screen.getAllByTestId('staff-card')[0]);
    await user.click(
      within(await screen.findByTestId('staff-sheet')).getByRole('button', { name: t('editUser') }),
    );
    const form = await screen.findByTestId('users-form');
    expect(field(form, t('name')).value).toBe('Zeynep Çelik');
    await user.click(within(form).getByRole('button', { name: t('update') }));
    await screen.findByText(t('saveOkay'));
    await waitFor(() => expect(screen.queryByTestId('users-form')).toBeNull());
    expect(screen.queryByTestId('staff-sheet')).toBeNull();
    expect(hub.staff.calls.find((call) => call.op === 'updateUser')?.args).toEqual([
      3,
      {
        email: 'asistan@korvel.demo',
        name: 'Zeynep Çelik',
        repeatedPassword: '',
        password: null,
        phone: '(505)',
      },
      'tok',
    ]);
  });

  test('a form shows no messages before its own first save attempt, whatever an earlier form tried', async () => {
    const { user } = await openHub();
    await user.click(screen.getByRole('button', { name: t('addNewDoctor') }));
    let form = await screen.findByTestId('doctor-form');
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(within(form).getAllByText(t('notEmpty')).length).toBeGreaterThan(0);
    await user.click(within(form).getByRole('button', { name: t('back') }));
    await waitFor(() => expect(screen.queryByTestId('doctor-form')).toBeNull());
    await user.click(await screen.findByRole('button', { name: t('addNewDoctor') }));
    form = await screen.findByTestId('doctor-form');
    await user.type(field(form, t('mail')), 'eksik');
    expect(within(form).queryByText(t('notEmpty'))).toBeNull();
    expect(within(form).queryByText(t('pleaseEnterAValidEmail'))).toBeNull();
    await user.click(within(form).getByRole('button', { name: t('save') }));
    expect(await within(form).findByText(t('pleaseEnterAValidEmail'))).toBeInTheDocument();
  });
});
