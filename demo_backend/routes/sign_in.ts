/*
 * Exchanges an e-mail address and password for a token, revokes that token, and lets the signed-in
 * user change their own profile. Login is declared with `open` because its caller has no token
 * yet; the other two routes take the token or user id from the context. The profile is written
 * straight to the user record in the demo state, after all checks have passed.
 */
import { json, type Router } from '../http/router';
import {
  demoUserByEmail,
  demoUserById,
  passwordMatches,
  setDemoPassword,
  signedInUserJson,
} from '../seed/users';
import type { DemoState } from '../state';
import { inputOf } from './form_input';

const tokenLifetimeMs = 24 * 60 * 60 * 1000;

/** Sign-in, sign-out and the signed-in user's own profile. */
export function registerSignInRoutes(router: Router, state: DemoState): void {
  router.open('POST', '/login', (ctx) => {
    const body = inputOf(ctx);
    const email = typeof body.email === 'string' ? body.email : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const user = email === '' ? undefined : demoUserByEmail(state, email);
    // An unknown address and a wrong password get the same answer. The passive check comes
    // afterwards, so only a caller with the right password learns that the account is passive.
    if (!user || !passwordMatches(user, password)) {
      return json(401, { error: 'E-posta adresi veya şifre hatalı.' });
    }
    if (user.durum === 0) return json(403, { error: 'Hesabınız pasif durumdadır.' });
    return json(200, {
      access_token: state.issueToken(user.id),
      expires_in: new Date(state.now().getTime() + tokenLifetimeMs).toISOString(),
      user: signedInUserJson(user),
      user_permissions: [...user.permissions],
    });
  });

  router.on('GET', '/logout', (ctx) => {
    if (ctx.token) state.revokeToken(ctx.token);
    return json(200, { message: 'Çıkış yapıldı.' });
  });

  router.on('PATCH', '/profil-guncelle', (ctx) => {
    const user = demoUserById(state, ctx.userId);
    if (!user) return json(401, { message: 'Unauthenticated.' });
    const body = inputOf(ctx);
    const { name, password, tel_no: telNo, hakedis } = body;
    if (typeof name !== 'string' || name.trim() === '') return json(422, { message: 'Ad soyad gereklidir.' });
    if (typeof password !== 'string') return json(422, { message: 'Şifre alanı geçersiz.' });
    if (password !== '' && password.length < 8) {
      return json(422, { message: 'Şifre en az 8 karakter olmalıdır.' });
    }
    if (telNo !== undefined && telNo !== null && typeof telNo !== 'string') {
      return json(422, { message: 'Telefon numarası geçersiz.' });
    }
    // The share must be a JSON number, so the text "50" is refused; 12.5 is stored as "12.50".
    if (typeof hakedis !== 'number' || !Number.isFinite(hakedis) || hakedis < 0 || hakedis > 100) {
      return json(422, { message: 'Hakediş 0 ile 100 arasında olmalıdır.' });
    }
    user.name = name;
    user.tel_no = typeof telNo === 'string' ? telNo : null;
    user.hakedis = hakedis.toFixed(2);
    // An empty password means keep the current one, which is why the length check above lets it
    // through.
    if (password !== '') setDemoPassword(user, password);
    return json(200, { data: signedInUserJson(user) });
  });
}
