/*
 * Runs the app's own service classes against a demo backend, so the request they build and the
 * answer they read are tested together. The start callback puts a token for user 1 into `token`,
 * and `demo()` reaches the server's state where a test sets stored values directly. `saveGeneral`
 * reads the current record and sends it back, so calling it without a change is a plain save.
 */
import { describe, expect, test } from 'vitest';
import { AppointmentTreatmentService } from '../../src/features/appointment_treatment/service/appointment_treatment_service';
import type { GeneralSettingsValues } from '../../src/features/settings/service/i_settings_service';
import { SettingsService } from '../../src/features/settings/service/settings_service';
import { demoServerForEachTest } from '../../tests/support/test_servers';
import { demoSettings } from '../seed/settings';

let token: string;
const demo = demoServerForEachTest((started) => {
  token = started.state.issueToken(1);
});
const settings = SettingsService.instance;

/**
 * Twelve bytes are enough, since the upload is only sniffed for its type and then served back as
 * stored.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** Saves the stored record back as the settings screen does, with `change` on top. */
async function saveGeneral(change: Partial<GeneralSettingsValues> = {}) {
  const stored = (await settings.getGeneralSettings(token))?.data;
  // The server refuses a save without a valid province and district, so the stored ones are sent
  // along. `change` is spread last so that its fields win.
  return settings.updateGeneralSettings({
    userToken: token,
    clinicNo: stored?.klinik_no,
    eInvoiceCode: stored?.e_fatura_kodu,
    siteTitle: stored?.site_basligi,
    passiveDoctors: stored?.pasif_doktorlar ?? false,
    passiveUsers: stored?.pasif_kullanicilar ?? false,
    allSearch: stored?.tum_tedavilerde_ara ?? false,
    eInvoice: Number(stored?.e_fatura_tipi ?? 1),
    cityId: stored?.il.id ?? null,
    districtId: stored?.ilce.id ?? null,
    defaultTariffId: stored?.varsayilan_tarife_id,
    currency: stored?.para_birimi,
    ...change,
  });
}

describe('demo general settings', () => {
  test('a logo file is kept and served back; an empty logo part keeps it', async () => {
    expect((await settings.getGeneralSettings(token))?.data.logo).toBeNull();
    await saveGeneral({ logo: { file: new Blob([png], { type: 'image/png' }), name: 'logo.png' } });
    const url = (await settings.getGeneralSettings(token))?.data.logo;
    expect(url).toMatch(/\/api\/dosyalar\/[0-9a-f]{32}\.png$/);
    const served = await fetch(String(url));
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    // No new file is sent; the same URL afterwards shows that the stored one was kept.
    await saveGeneral();
    expect((await settings.getGeneralSettings(token))?.data.logo).toBe(url);
  });

  test('a logo that is no picture is refused and nothing changes', async () => {
    // The name ends in ".png" but the content does not match, so the refusal must come from the
    // bytes.
    await expect(
      saveGeneral({ logo: { file: new Blob(['%PDF-1.4']), name: 'a.png' } }),
    ).rejects.toMatchObject({ response: { status: 422 } });
    expect((await settings.getGeneralSettings(token))?.data.logo).toBeNull();
  });

  test('saving the record back keeps its tariff and currency', async () => {
    // 'EUR' differs from the server's fallback 'TL', so a currency lost on the way would show.
    Object.assign(demoSettings(demo().state).general, { varsayilan_tarife_id: 2, para_birimi: 'EUR' });
    await saveGeneral();
    const after = (await settings.getGeneralSettings(token))?.data;
    expect([after?.varsayilan_tarife_id, after?.para_birimi]).toEqual([2, 'EUR']);
  });

  test('the appointment types are listed with their colours', async () => {
    const types = (await AppointmentTreatmentService.instance.getAppointmentTreatment(token))?.data ?? [];
    expect(types.length).toBeGreaterThan(3);
    expect(types[0]).toMatchObject({ id: 1, aciklama: 'Muayene', sure: '30' });
  });
});
