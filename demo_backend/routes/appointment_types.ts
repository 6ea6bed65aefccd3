/*
 * Lists, adds, edits and retires appointment types held in the demo state. Adding and editing read
 * the same form through readType, which returns either checked values or an Invalid that the route
 * turns into its answer. The form may leave the status open, and each route then settles it in its
 * own way.
 */
import { json, type RequestContext, type Router } from '../http/router';
import { type DemoAppointmentType, demoAppointmentTypes } from '../seed/appointments';
import type { DemoState } from '../state';
import { byIdParam, firstInvalid, Invalid, inputOf, intOf, invalid, notFound, textOf } from './form_input';

/**
 * Six or eight hex digits after the hash; the short form "#fff" doesn't match.
 */
const colourPattern = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** The type form's values checked; the duration comes as decimal text of whole minutes. */
function readType(
  ctx: RequestContext,
): (Omit<DemoAppointmentType, 'id' | 'durum'> & { durum: number | null }) | Invalid {
  const input = inputOf(ctx);
  const name = textOf(input, 'aciklama', 'Açıklama');
  const background = textOf(input, 'arkaplan_rengi', 'Arka plan rengi');
  const textColour = textOf(input, 'yazi_rengi', 'Yazı rengi');
  const status = intOf(input, 'durum', 'Durum');
  // Once this finds nothing invalid, each value is either null or of its proper type, which the
  // casts below rely on.
  const bad = firstInvalid(name, background, textColour, status);
  if (bad) return bad;
  if (name === null) return new Invalid('Açıklama gereklidir.');
  const duration = input.sure;
  // Accepts "1" to "999": the number 45, "0" and "1000" are all refused, while "45" passes and is
  // kept as text.
  if (typeof duration !== 'string' || !/^\d{1,3}$/.test(duration) || Number(duration) <= 0)
    return new Invalid('Süre dakika olarak metin biçiminde gönderilmelidir.');
  // A colour left null skips the pattern and becomes white in the result.
  for (const colour of [background, textColour]) {
    if (colour !== null && !colourPattern.test(colour as string)) return new Invalid('Renk geçersiz.');
  }
  // A null status means the form gave none, and the caller must fill it in; any number but 0
  // counts as 1.
  return {
    aciklama: name as string,
    sure: duration,
    arkaplan_rengi: (background as string | null) ?? '#ffffff',
    yazi_rengi: (textColour as string | null) ?? '#ffffff',
    durum: status === null ? null : status === 0 ? 0 : 1,
  };
}

/** The appointment type catalogue; a delete makes a type passive, as appointments still name it. */
export function registerAppointmentTypeRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/randevu-tedaviler', () => json(200, { data: demoAppointmentTypes(state) }));

  router.on('POST', '/randevu-tedaviler', (ctx) => {
    const values = readType(ctx);
    if (values instanceof Invalid) return invalid(values.message);
    const types = demoAppointmentTypes(state);
    // The status comes after the spread, so a new type starts active whatever the form sent.
    const type: DemoAppointmentType = { id: state.nextId('appointment_types', types), ...values, durum: 1 };
    types.push(type);
    return json(201, { message: 'Randevu türü eklendi.', data: type });
  });

  router.on('PATCH', '/randevu-tedaviler/:id', (ctx) => {
    const type = byIdParam(demoAppointmentTypes(state), ctx);
    if (!type) return notFound('Randevu türü bulunamadı.');
    const values = readType(ctx);
    if (values instanceof Invalid) return invalid(values.message);
    // Changes the stored object in place, so its id and its position in the list stay. A status
    // left out keeps the stored one.
    Object.assign(type, { ...values, durum: values.durum ?? type.durum });
    return json(200, { message: 'Randevu türü güncellendi.', data: type });
  });

  router.on('DELETE', '/randevu-tedaviler/:id', (ctx) => {
    const type = byIdParam(demoAppointmentTypes(state), ctx);
    if (!type) return notFound('Randevu türü bulunamadı.');
    // The record must stay in the list: appointmentJson gives null for an appointment whose type
    // is gone, which would drop it from the calendar.
    type.durum = 0;
    return json(200, { message: 'Randevu türü pasife alındı.' });
  });
}
