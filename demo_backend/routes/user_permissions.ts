import { json, type Router } from '../http/router';
import { clinicStaff } from '../seed/staff';
import type { DemoState } from '../state';
import { inputOf, invalid, notFound } from './form_input';

/**
 * The users' permission keys: every user's keys, and one user's keys replaced. They live on the
 * users themselves, the same keys "/login" hands out, so a grant takes effect at the next sign-in.
 */
export function registerUserPermissionRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/kullanici-yetki-getir', () => {
    return json(200, {
      data: clinicStaff(state).map((user) => ({
        id: user.id,
        name: user.name,
        permissions: [...user.permissions],
      })),
    });
  });

  router.on('POST', '/kullanici-yetki', (ctx) => {
    const input = inputOf(ctx);
    const { kullanici_id: id, yetkiler: keys } = input;
    if (typeof id !== 'number' || !Number.isInteger(id)) return invalid('Kullanıcı seçilmelidir.');
    if (!Array.isArray(keys) || keys.some((key) => typeof key !== 'string' || !/^[a-z-]{1,80}$/.test(key)))
      return invalid('Yetkiler geçersiz.');
    const user = clinicStaff(state).find((entry) => entry.id === id);
    if (!user) return notFound('Kullanıcı bulunamadı.');
    user.permissions = [...new Set(keys as string[])];
    return json(200, { message: 'Yetkiler güncellendi.' });
  });
}
