/*
 * Pins down the HTTP traffic of the definitions service: method, route, query, authorization
 * header and body. A recording server holds each request and gives the answers that tests set with
 * `reply`. A typical test calls the service, then compares the last recorded request with literal
 * values. Because the helpers look only at the latest request, each check must follow its call
 * before another one is sent.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { Ilaclar } from '../../indications/model/ilaclar';
import { IndicationsModel } from '../../indications/model/indications_model';
import { MedicineModel } from '../../medicines/model/medicine_model';
import { DefinitionsService } from './definitions_service';

const server = recordingServerForFile();
const service = DefinitionsService.instance;

/**
 * Flattens the latest request into one array, so a single `toEqual` covers all four parts.
 */
const sent = () => {
  const request = server().last();
  return [request.method, request.route, request.rawQuery, request.headers.authorization];
};
/**
 * Entries rather than an object, because `toEqual` ignores key order in objects but not in arrays.
 */
const body = () => Object.entries(server().last().json as object);

/**
 * Uses the backend's own keys, so the same object serves as a reply, as input to `fromJson` and as
 * the expected body.
 */
const amoksisilin = {
  id: 1,
  ilac_adi: 'Amoksisilin',
  doz: '1000 mg',
  kullanim: 'Günde 2',
  aciklama: null,
  durum: 1,
};

describe('the medicine requests of DefinitionsService', () => {
  test('the catalogue, with the bearer token; another success status gives null', async () => {
    server().reply(200, { data: [amoksisilin] });
    const model = await service.getAllMedicine('tok');
    expect(model).toBeInstanceOf(MedicineModel);
    expect(sent()).toEqual(['GET', '/ilaclar', '', 'Bearer tok']);
    // A 204 is a success without the catalogue, so the service gives null instead of throwing.
    server().reply(204);
    expect(await service.getAllMedicine('tok')).toBeNull();
  });

  // Each row holds a label, a deferred call, the expected request and the expected name. The call
  // is wrapped in a function so that it runs inside the test, not while the table is built.
  test.each([
    [
      'add',
      () => service.addMedicine({ name: 'Ibuprofen', dose: '', usage: '', explanation: '' }, 'tok'),
      ['POST', '/ilaclar', '', 'Bearer tok'],
      'Ibuprofen',
    ],
    [
      'update',
      () =>
        service.updatedMedicine(
          7,
          { name: 'Naproksen', dose: '550 mg', usage: 'Günde 2', explanation: 'Tok' },
          'tok',
        ),
      ['PATCH', '/ilaclar/7', '', 'Bearer tok'],
      'Naproksen',
    ],
  ])('%s sends the five keys in order with "durum" 1', async (_, call, request, name) => {
    await call();
    expect(sent()).toEqual(request);
    // The add row sends empty strings for three fields, so this also shows that blank values do
    // not drop their keys.
    expect(body().map(([key]) => key)).toEqual(['ilac_adi', 'doz', 'kullanim', 'aciklama', 'durum']);
    expect(body()[0][1]).toBe(name);
    // Index 4 is `durum`, the last of the five keys; the callers never pass it, so the service
    // adds it.
    expect(body()[4][1]).toBe(1);
  });

  test('delete; a refused write fails; a missing id sends nothing', async () => {
    await service.deleteMedicine(7, 'tok');
    expect(sent()).toEqual(['DELETE', '/ilaclar/7', '', 'Bearer tok']);
    server().reply(500, { message: 'x' });
    await expect(
      service.addMedicine({ name: 'A', dose: null, usage: null, explanation: null }, 'tok'),
    ).rejects.toThrow();
    // The count is taken after the refused write, so any request sent for the null id would raise
    // it.
    const before = server().requests.length;
    // The error must arrive as a rejected promise; a synchronous throw would escape before
    // `expect` could catch it.
    await expect(service.deleteMedicine(null, 'tok')).rejects.toThrow(TypeError);
    expect(server().requests).toHaveLength(before);
  });
});

describe('the indication requests of DefinitionsService', () => {
  test('the list; one indication without "ilaclar" fails it', async () => {
    server().reply(200, { data: [{ id: 5, endikasyon_adi: 'Apse', ilaclar: [amoksisilin] }] });
    const model = await service.getAllIndications('tok');
    expect(model).toBeInstanceOf(IndicationsModel);
    // Parsing and serialising again must give back the same data, nested medicines included.
    expect(model?.toJson()).toEqual({ data: [{ id: 5, endikasyon_adi: 'Apse', ilaclar: [amoksisilin] }] });
    expect(sent()).toEqual(['GET', '/endikasyonlar', '', 'Bearer tok']);
    // One incomplete entry rejects the whole call instead of being skipped or given an empty list.
    server().reply(200, { data: [{ id: 5, endikasyon_adi: 'Apse' }] });
    await expect(service.getAllIndications('tok')).rejects.toThrow();
  });

  test('add and update send the name and each medicine’s six keys', async () => {
    // The second medicine has only an id and a name, to show that its four unset fields are sent
    // as explicit nulls.
    const medicines = [Ilaclar.fromJson(amoksisilin), new Ilaclar({ id: 2, ilacAdi: 'Parasetamol' })];
    const expected = [
      ['endikasyon_adi', 'Apse'],
      [
        'ilaclar',
        [
          amoksisilin,
          { id: 2, ilac_adi: 'Parasetamol', doz: null, kullanim: null, aciklama: null, durum: null },
        ],
      ],
    ];
    await service.addIndications({ name: 'Apse', medicines }, 'tok');
    // Add and update share one expected body, so only the method and the id in the route may
    // differ.
    expect([sent(), body()]).toEqual([['POST', '/endikasyonlar', '', 'Bearer tok'], expected]);
    await service.updateIndications(5, { name: 'Apse', medicines }, 'tok');
    expect([sent(), body()]).toEqual([['PATCH', '/endikasyonlar/5', '', 'Bearer tok'], expected]);
    await service.deleteIndication(5, 'tok');
    expect(sent()).toEqual(['DELETE', '/endikasyonlar/5', '', 'Bearer tok']);
  });
});
