/*
 * Lists the clinic's staff and adds, edits and deactivates them, doctors and other users sharing
 * one kind of record. Adding and editing pass the body through readStaff, which yields checked
 * values or an Invalid, and only then does apply write to the record, so a refused request leaves
 * it untouched. Each change also needs a permission key that depends on whether the user is a
 * doctor. Records are changed in place in the array from clinicStaff, which the permission routes
 * use too.
 */
import { json, type RequestContext, type Router, refusedFor } from '../http/router';
import { demoSettings } from '../seed/settings';
import { clinicStaff, staffJson } from '../seed/staff';
import { type DemoUser, setDemoPassword } from '../seed/users';
import type { DemoState } from '../state';
import { requestHolds } from './access';
import { byIdParam, firstInvalid, Invalid, inputOf, invalid, notFound, numberOf, textOf } from './form_input';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * An undefined optional field was not sent and leaves the record's value alone, while null clears
 * it. A null password means no new one was given.
 */
interface StaffValues {
  name: string;
  email: string;
  tel_no: string | null;
  brans?: string | null;
  renk?: string | null;
  hakedis?: string;
  adres?: string | null;
  password: string | null;
}

/** The staff form's values checked (the doctor form adds specialty, colour, share and address). */
function readStaff(state: DemoState, ctx: RequestContext, self: DemoUser | null): StaffValues | Invalid {
  const input = inputOf(ctx);
  const name = textOf(input, 'name', 'Ad soyad');
  const email = textOf(input, 'email', 'E-posta');
  const phone = textOf(input, 'tel_no', 'Telefon');
  const specialty = textOf(input, 'brans', 'Branş');
  const colour = textOf(input, 'renk', 'Renk');
  const address = textOf(input, 'adres', 'Adres');
  const share = numberOf(input, 'hakedis', 'Hakediş');
  // Past this check no value is an Invalid, which the casts further down rely on.
  const bad = firstInvalid(name, email, phone, specialty, colour, address, share);
  if (bad) return bad;
  if (name === null) return new Invalid('Ad soyad gereklidir.');
  if (typeof email !== 'string' || !emailPattern.test(email))
    return new Invalid('Geçerli bir e-posta adresi giriniz.');
  const lower = email.toLowerCase();
  // The record being edited is skipped by identity, so saving it with its own address passes. When
  // adding, self is null and every user counts, passive ones too.
  if (clinicStaff(state).some((user) => user.email.toLowerCase() === lower && user !== self)) {
    return new Invalid('Bu e-posta adresi başka bir kullanıcıya ait.');
  }
  if (typeof share === 'number' && (share < 0 || share > 100))
    return new Invalid('Hakediş 0 ile 100 arasında olmalıdır.');
  if (typeof colour === 'string' && !/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(colour)) {
    return new Invalid('Renk geçersiz.');
  }
  const password = input.password;
  const confirmation = input.password_confirmation;
  if (password !== null && password !== undefined && typeof password !== 'string')
    return new Invalid('Şifre geçersiz.');
  // Missing, null and empty passwords all mean "no new password", which is fine for an edit but
  // refused for a new user.
  const newPassword = typeof password === 'string' && password !== '' ? password : null;
  if (newPassword === null && self === null) return new Invalid('Şifre gereklidir.');
  if (newPassword !== null) {
    if (newPassword.length < 8) return new Invalid('Şifre en az 8 karakter olmalıdır.');
    if (confirmation !== newPassword) return new Invalid('Şifreler birbiriyle aynı değil.');
  }
  const values: StaffValues = {
    name: name as string,
    email,
    tel_no: phone as string | null,
    password: newPassword,
  };
  // Presence of the key decides, not its value: a null "brans" is kept as null, an absent one
  // stays undefined.
  if ('brans' in input) values.brans = specialty as string | null;
  if ('renk' in input) values.renk = colour as string | null;
  if ('adres' in input) values.adres = address as string | null;
  // The share is kept as text with two decimals: 12.5 becomes "12.50" and null becomes "0.00".
  if ('hakedis' in input) values.hakedis = ((share as number | null) ?? 0).toFixed(2);
  return values;
}

function apply(user: DemoUser, values: StaffValues): void {
  user.name = values.name;
  user.email = values.email;
  user.tel_no = values.tel_no;
  if (values.brans !== undefined) user.brans = values.brans;
  if (values.renk !== undefined) user.renk = values.renk;
  if (values.adres !== undefined) user.adres = values.adres;
  if (values.hakedis !== undefined) user.hakedis = values.hakedis;
  // Saving a record from its form makes it active again.
  user.durum = 1;
  if (values.password !== null) setDemoPassword(user, values.password);
}

/** The clinic's staff: every user, and the doctors among them. */
export function registerUserRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/kullanicilar', (ctx) => {
    const settings = demoSettings(state).general;
    const doctorsOnly = ctx.query.get('doktor') === '1';
    // The doctors are a lookup of many forms; the whole staff list is the staff pages'.
    const staffKeys = ['view-doktorlar', 'view-kullanicilar'];
    if (!doctorsOnly && !staffKeys.some((key) => requestHolds(state, ctx, key))) return refusedFor(staffKeys);
    // The kind of list picks the setting, so a passive doctor can be hidden in one list and shown
    // in the other.
    const showPassive = doctorsOnly ? settings.pasif_doktorlar === 1 : settings.pasif_kullanicilar === 1;
    const users = clinicStaff(state)
      .filter((user) => !doctorsOnly || user.doktor)
      .filter((user) => showPassive || user.durum !== 0);
    return json(200, { data: users.map(staffJson) });
  });

  router.on('POST', '/kullanicilar', (ctx) => {
    const values = readStaff(state, ctx, null);
    if (values instanceof Invalid) return invalid(values.message);
    const users = clinicStaff(state);
    // Sending any of these three fields, even as null, makes the new user a doctor; an address
    // alone does not. The body therefore has to be read before the needed permission is known.
    const doctor = values.brans !== undefined || values.hakedis !== undefined || values.renk !== undefined;
    const needed = doctor ? 'create-doktorlar' : 'create-kullanicilar';
    if (!requestHolds(state, ctx, needed)) return refusedFor(needed);
    const user: DemoUser = {
      id: state.nextId('users', users),
      name: values.name,
      email: values.email,
      tel_no: values.tel_no,
      kullanici_karti: null,
      brans: null,
      hakedis: '0.00',
      renk: null,
      durum: 1,
      adres: null,
      smm_kodu: null,
      doktor: doctor,
      // A new user sees nothing until someone grants permissions.
      permissions: [],
      passwordSalt: '',
      passwordHash: '',
    };
    // Overwrites the defaults above with what the form sent and sets the password, before the
    // record joins the list.
    apply(user, values);
    users.push(user);
    return json(201, { message: doctor ? 'Doktor eklendi.' : 'Kullanıcı eklendi.', data: staffJson(user) });
  });

  router.on('PATCH', '/kullanicilar/:id', (ctx) => {
    const user = byIdParam(clinicStaff(state), ctx);
    if (!user) return notFound('Kullanıcı bulunamadı.');
    // The stored flag picks the key here, not the body, and apply never changes that flag, so
    // sending a specialty does not turn a user into a doctor.
    const needed = user.doktor ? 'edit-doktorlar' : 'edit-kullanicilar';
    if (!requestHolds(state, ctx, needed)) return refusedFor(needed);
    const values = readStaff(state, ctx, user);
    if (values instanceof Invalid) return invalid(values.message);
    apply(user, values);
    return json(200, { message: 'Kullanıcı güncellendi.', data: staffJson(user) });
  });

  // Deleting makes the user passive; a passive user cannot sign in.
  router.on('DELETE', '/kullanicilar/:id', (ctx) => {
    const user = byIdParam(clinicStaff(state), ctx);
    if (!user) return notFound('Kullanıcı bulunamadı.');
    const needed = user.doktor ? 'delete-doktorlar' : 'delete-kullanicilar';
    if (!requestHolds(state, ctx, needed)) return refusedFor(needed);
    if (user.id === ctx.userId) return invalid('Kendi hesabınızı pasif yapamazsınız.');
    // The record stays in the array, so its id can still be looked up, and a later PATCH makes it
    // active again.
    user.durum = 0;
    return json(200, { message: 'Kullanıcı pasif yapıldı.', data: staffJson(user) });
  });
}
