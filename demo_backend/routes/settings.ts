/*
 * Serves the province and district lookups and reads and writes the clinic's three groups of
 * settings in the demo state. Each settings POST reads its fields, answers with the first invalid
 * one, checks the values against their rules and the seed data, and only then writes, so a refused
 * request leaves the settings as they were. The objects under `demoSettings(state)` are changed in
 * place, which is how a later GET sees the new values. For the general and appointment settings a
 * shared builder gives GET and POST the same answer, with stored ids resolved to records.
 */
import { json, type Router } from '../http/router';
import { demoAppointmentTypes } from '../seed/appointments';
import { demoFiles, fileUrl, storeImage } from '../seed/files';
import { sniffImageType } from '../seed/patient_image';
import { demoDistricts, demoProvinces, districtById, provinceById } from '../seed/provinces';
import { type DemoSettings, demoSettings } from '../seed/settings';
import { demoTariffData } from '../seed/tariffs';
import type { DemoState } from '../state';
import { firstInvalid, flagOf, idParam, inputOf, intOf, invalid, notFound, textOf } from './form_input';

/**
 * Six or eight hex digits after "#": "#12ab9F" passes, the short form "#fff" does not.
 */
const colourPattern = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** "H:mm" or "HH:mm" as "HH:mm", or null. */
function timeOf(text: string | null): string | null {
  const found = text === null ? null : /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!found || Number(found[1]) > 23 || Number(found[2]) > 59) return null;
  // "9:05" becomes "09:05", while "24:00" has already been refused by its hour. The fixed width
  // lets two times be compared as plain text.
  return `${found[1].padStart(2, '0')}:${found[2]}`;
}

/**
 * `host` is the request's Host header, needed to build the logo's URL from its stored name. A
 * province or district id that finds no record gives an object with null fields, not null, so a
 * reader can always go through `il.id`.
 */
function generalJson(settings: DemoSettings, host: string | undefined): Record<string, unknown> {
  const general = settings.general;
  const province = provinceById(general.il_id);
  const district = districtById(general.ilce_id);
  return {
    id: general.id,
    site_basligi: general.site_basligi,
    pasif_doktorlar: general.pasif_doktorlar,
    pasif_kullanicilar: general.pasif_kullanicilar,
    e_fatura_tipi: general.e_fatura_tipi,
    e_fatura_kodu: general.e_fatura_kodu,
    varsayilan_tarife_id: general.varsayilan_tarife_id,
    tum_tedavilerde_ara: general.tum_tedavilerde_ara,
    logo: general.logo === null ? null : fileUrl(host, general.logo),
    il: { id: province?.id ?? null, il: province?.il ?? null },
    ilce: { id: district?.id ?? null, ilce: district?.ilce ?? null },
    para_birimi: general.para_birimi,
    klinik_no: general.klinik_no,
  };
}

function appointmentJson(state: DemoState, settings: DemoSettings): Record<string, unknown> {
  const appointment = settings.appointment;
  // The type is looked up for each answer, so a stored id whose type is no longer in the list is
  // answered as null.
  const type = demoAppointmentTypes(state).find((item) => item.id === appointment.varsayilan_tedavi_id);
  return {
    id: appointment.id,
    baslangic_saati: appointment.baslangic_saati,
    bitis_saati: appointment.bitis_saati,
    zaman_araligi: appointment.zaman_araligi,
    varsayilan_tedavi: type ? { ...type } : null,
    yenileme_suresi: appointment.yenileme_suresi,
    gecmis_randevu_rengi: appointment.gecmis_randevu_rengi,
    gelmeyen_hasta_rengi: appointment.gelmeyen_hasta_rengi,
    gecmis_randevu_durumu: appointment.gecmis_randevu_durumu,
    randevu_tedavi_rengi: appointment.randevu_tedavi_rengi,
    randevu_tedavi_suresi: appointment.randevu_tedavi_suresi,
  };
}

/** The city and district lookups and the clinic's general, contact and appointment settings. */
export function registerSettingsRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/cities', () => json(200, { data: demoProvinces.map(({ id, il }) => ({ id, il })) }));

  router.on('GET', '/cities/:id', (ctx) => {
    const id = idParam(ctx);
    if (!provinceById(id)) return notFound('İl bulunamadı.');
    // The filter compares with the province's id; the `id` inside the map is the district's own
    // and hides the outer one.
    const data = demoDistricts
      .filter((district) => district.il_id === id)
      .map(({ id, ilce }) => ({ id, ilce }));
    return json(200, { data });
  });

  router.on('GET', '/ayarlar/genel-ayarlar', (ctx) =>
    json(200, { data: generalJson(demoSettings(state), ctx.headers.host) }),
  );

  router.on('POST', '/ayarlar/genel-ayarlar', (ctx) => {
    const settings = demoSettings(state);
    const input = inputOf(ctx);
    const title = textOf(input, 'site_basligi', 'Site başlığı');
    const invoiceType = intOf(input, 'e_fatura_tipi', 'E-fatura tipi');
    const invoiceCode = textOf(input, 'e_fatura_kodu', 'E-fatura kodu');
    const tariffId = intOf(input, 'varsayilan_tarife_id', 'Varsayılan tarife');
    const clinicNo = textOf(input, 'klinik_no', 'Klinik numarası');
    const cityId = intOf(input, 'il_id', 'İl');
    const districtId = intOf(input, 'ilce_id', 'İlçe');
    const currency = textOf(input, 'para_birimi', 'Para birimi');
    // Each reader hands back either a value or an invalid result, so all fields are read before
    // any is judged. The checks after this point still test with `typeof`, because the compiler
    // does not carry the result over to the single variables.
    const bad = firstInvalid(
      title,
      invoiceType,
      invoiceCode,
      tariffId,
      clinicNo,
      cityId,
      districtId,
      currency,
    );
    if (bad) return invalid(bad.message);
    // A logo file replaces the stored logo; an empty "logo" part keeps it.
    const upload = ctx.files.find((file) => file.field === 'logo');
    // The type is judged from the file's bytes, not from its name or the type the sender declares.
    const logoType = upload ? sniffImageType(upload.data) : null;
    if (upload && !logoType) return invalid('Logo PNG, JPEG, WEBP ya da GIF olmalıdır.');
    // Null is allowed and stays null; otherwise only 1 or 2 passes, stored below as the text "1"
    // or "2".
    if (invoiceType !== null && invoiceType !== 1 && invoiceType !== 2)
      return invalid('E-fatura tipi geçersiz.');
    if (typeof cityId !== 'number' || !provinceById(cityId)) return invalid('Lütfen bir il seçiniz.');
    // An unknown district gives undefined here, which differs from any city id, so this one
    // comparison refuses both an unknown district and one of another province.
    if (typeof districtId !== 'number' || districtById(districtId)?.il_id !== cityId) {
      return invalid('Seçilen ilçe bu ile ait değil.');
    }
    // Only a number is looked up; a null tariff passes and clears the default.
    if (
      typeof tariffId === 'number' &&
      !demoTariffData(state).tariffs.some((tariff) => tariff.id === tariffId)
    ) {
      return invalid('Varsayılan tarife bulunamadı.');
    }
    // The first write of this handler; every refusal has to stay above it. A null currency is
    // stored as 'TL'. The logo is left out because it changes only with an upload.
    Object.assign(settings.general, {
      site_basligi: title,
      pasif_doktorlar: flagOf(input, 'pasif_doktorlar'),
      pasif_kullanicilar: flagOf(input, 'pasif_kullanicilar'),
      e_fatura_tipi: invoiceType === null ? null : String(invoiceType),
      e_fatura_kodu: invoiceCode,
      tum_tedavilerde_ara: flagOf(input, 'tum_tedavilerde_ara'),
      varsayilan_tarife_id: tariffId,
      klinik_no: clinicNo,
      il_id: cityId,
      ilce_id: districtId,
      para_birimi: currency ?? 'TL',
    });
    if (upload && logoType) {
      // The old name is taken before the new one overwrites it; otherwise the replaced file could
      // not be found and would stay in the store.
      const previous = settings.general.logo;
      settings.general.logo = storeImage(state, logoType, upload.data);
      if (previous) demoFiles(state).delete(previous);
    }
    return json(200, {
      message: 'Genel ayarlar kaydedildi.',
      data: generalJson(settings, ctx.headers.host),
    });
  });

  router.on('GET', '/ayarlar/iletisim-ayarlari', () =>
    json(200, { data: { ...demoSettings(state).contact } }),
  );

  router.on('POST', '/ayarlar/iletisim-ayarlari', (ctx) => {
    const contact = demoSettings(state).contact;
    const input = inputOf(ctx);
    // `values` is built from this list in the same order, so the value at an index belongs to the
    // key at that index. Each key also serves as its own label in the messages.
    const keys = [
      'web_site',
      'telefon',
      'mobil',
      'faks',
      'email',
      'adres',
      'facebook',
      'twitter',
      'instagram',
    ] as const;
    const values = keys.map((key) => textOf(input, key, key));
    const bad = firstInvalid(...values);
    if (bad) return invalid(bad.message);
    const email = values[keys.indexOf('email')];
    if (typeof email === 'string' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return invalid('Geçerli bir e-posta adresi giriniz.');
    }
    keys.forEach((key, index) => {
      contact[key] = values[index] as string | null;
    });
    return json(200, { message: 'İletişim ayarları kaydedildi.', data: { ...contact } });
  });

  router.on('GET', '/ayarlar/randevu-ayarlari', () =>
    json(200, { data: appointmentJson(state, demoSettings(state)) }),
  );

  router.on('POST', '/ayarlar/randevu-ayarlari', (ctx) => {
    const settings = demoSettings(state);
    const input = inputOf(ctx);
    const startText = textOf(input, 'baslangic_saati', 'Başlangıç saati');
    const endText = textOf(input, 'bitis_saati', 'Bitiş saati');
    const step = textOf(input, 'zaman_araligi', 'Zaman aralığı');
    const typeId = intOf(input, 'varsayilan_tedavi', 'Varsayılan randevu türü');
    const refresh = textOf(input, 'yenileme_suresi', 'Yenileme süresi');
    const pastColour = textOf(input, 'gecmis_randevu_rengi', 'Geçmiş randevu rengi');
    const noShowColour = textOf(input, 'gelmeyen_hasta_rengi', 'Gelmeyen hasta rengi');
    const bad = firstInvalid(startText, endText, step, typeId, refresh, pastColour, noShowColour);
    if (bad) return invalid(bad.message);
    // A null text and an impossible time both come back as null and share one refusal.
    const start = timeOf(startText as string | null);
    const end = timeOf(endText as string | null);
    if (start === null || end === null) return invalid('Saatler SS:dd biçiminde olmalıdır.');
    // Text comparison is right only because `timeOf` pads the hour: "09:00" sorts before "18:30",
    // but "9:00" would sort after it. Equal times are refused, and so is a day running past
    // midnight, such as "20:00" to "02:00".
    if (start >= end) return invalid('Bitiş saati başlangıç saatinden sonra olmalıdır.');
    // The step is compared and stored as text; null is refused too.
    if (step !== '15' && step !== '30' && step !== '45')
      return invalid('Zaman aralığı 15, 30 ya da 45 dakika olmalıdır.');
    // A null colour is accepted and stored as null.
    for (const colour of [pastColour, noShowColour]) {
      if (typeof colour === 'string' && !colourPattern.test(colour)) return invalid('Renk geçersiz.');
    }
    // Both 0 and null mean no default type, and both are stored as null, so 0 is never looked up
    // in the list.
    const defaultType = typeId === null || typeId === 0 ? null : typeId;
    if (defaultType !== null && !demoAppointmentTypes(state).some((type) => type.id === defaultType)) {
      return invalid('Varsayılan randevu türü bulunamadı.');
    }
    Object.assign(settings.appointment, {
      baslangic_saati: start,
      bitis_saati: end,
      zaman_araligi: step,
      varsayilan_tedavi_id: defaultType,
      yenileme_suresi: refresh,
      gecmis_randevu_rengi: pastColour,
      gelmeyen_hasta_rengi: noShowColour,
      gecmis_randevu_durumu: flagOf(input, 'gecmis_randevu_durumu'),
      randevu_tedavi_rengi: flagOf(input, 'randevu_tedavi_rengi'),
      randevu_tedavi_suresi: flagOf(input, 'randevu_tedavi_suresi'),
    });
    return json(200, { message: 'Randevu ayarları kaydedildi.', data: appointmentJson(state, settings) });
  });
}
