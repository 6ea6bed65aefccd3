/*
 * Drives the definitions service against a recording HTTP server, so each check covers both the
 * request that was sent and the model or error that came back. A test usually queues an answer
 * with reply, calls the service and then reads the last recorded request. The table of writes
 * queues nothing and so relies on the server answering with a success by default. All tests share
 * one service instance, which is possible because the token is passed on every call.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { CategoryModel } from '../../recipe/model/category_model';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { DefinitionsService } from './definitions_service';

const server = recordingServerForFile();
const service = DefinitionsService.instance;

describe('DefinitionsService', () => {
  test('the treatments of a tariff: "tarife_id" in the query, with the bearer token', async () => {
    server().reply(200, { data: [{ id: 9, tedaviTanimi: 'Kanal Tedavisi', fiyat: '2.800,00' }] });
    const model = await service.getAllTreatments(3, 'tok');
    expect(model).toBeInstanceOf(TreatmentModel);
    expect(model?.data[0].fiyat).toBe('2.800,00');
    const request = server().last();
    expect([request.method, request.route, request.query, request.headers.authorization]).toEqual([
      'GET',
      '/tedaviler',
      [['tarife_id', '3']],
      'Bearer tok',
    ]);
  });

  test('the categories; another success status gives null, {} and a refusal fail', async () => {
    server().reply(200, { data: [{ id: 2, kategori_adi: 'Tedavi ve Endodonti' }] });
    expect(await service.getAllCategories('tok')).toBeInstanceOf(CategoryModel);
    expect(server().last().route).toBe('/tedaviKategorileri');
    // A success status other than 200 resolves to null, so callers have to tell "no model" apart
    // from a model with an empty list.
    server().reply(204);
    expect(await service.getAllCategories('tok')).toBeNull();
    // A 200 whose object lacks its data rejects instead of giving an empty model; otherwise a
    // malformed body would look like a clinic without categories.
    server().reply(200, {});
    await expect(service.getAllCategories('tok')).rejects.toThrow();
    server().reply(500, { message: 'x' });
    await expect(service.getAllTreatments(null, 'tok')).rejects.toThrow();
  });
});

describe('DefinitionsService: diagnoses and laboratory operations', () => {
  // A request without a body is recorded as null here, so the GET and DELETE expectations can end
  // in null and be compared by the same toEqual as the writes.
  const sent = () => {
    const request = server().last();
    return [request.method, request.route, request.rawQuery, request.json ?? null];
  };

  test('the diagnoses of a category: the category id written into the path', async () => {
    server().reply(200, { data: [{ id: 5, tedavi_tanimi: 'Derin Çürük', tedavi_kod: 120 }] });
    const model = await service.getAllDiagnoz(2, 'tok');
    // The code arrives as the number 120 and is read back as the text '120'.
    expect(model?.data?.[0].codeText).toBe('120');
    expect(sent()).toEqual(['GET', '/diagnoz', 'tedavi_kategori_id=2', null]);
    expect(server().last().headers.authorization).toBe('Bearer tok');
  });

  test.each([
    [
      'add a diagnosis',
      () => service.addDiagnoz({ categoryId: 1, shapeId: 12, name: 'Derin Çürük' }, 'tok'),
      ['POST', '/diagnoz', '', { tedavi_kategori_id: 1, tedavi_tanimi: 'Derin Çürük', tedavi_sekil: 12 }],
    ],
    [
      'update a diagnosis',
      () => service.updateDiagnoz(7, { categoryId: 2, shapeId: 12, name: 'Pulpitis' }, 'tok'),
      [
        'PATCH',
        '/diagnoz/7',
        '',
        { tedavi_kategori_id: 2, tedavi_tanimi: 'Pulpitis', tedavi_sekil: 12, durum: 1 },
      ],
    ],
    ['delete a diagnosis', () => service.deleteDiagnoz(7, 'tok'), ['DELETE', '/diagnoz/7', '', null]],
    [
      'add a laboratory operation',
      () => service.addDefinitionsLab('Zirkonyum Kron', 'tok'),
      ['POST', '/laboratuvar-islem', '', { islem_adi: 'Zirkonyum Kron', durum: 1 }],
    ],
    [
      'rename a laboratory operation',
      () => service.updateDefinitionsLab(3, 'Gece Plağı', 'tok'),
      ['PATCH', '/laboratuvar-islem/3', '', { islem_adi: 'Gece Plağı', durum: 1 }],
    ],
    [
      'delete a laboratory operation',
      () => service.deleteDefLab(3, 'tok'),
      ['DELETE', '/laboratuvar-islem/3', '', null],
    ],
  ])('%s', async (_, call, expected) => {
    await call();
    expect(sent()).toEqual(expected);
    // toEqual ignores the order of keys, so the key lists are compared separately; moving durum to
    // the front of the update body would fail only here. Requests without a body compare two empty
    // lists.
    expect(Object.keys((server().last().json as object | undefined) ?? {})).toEqual(
      Object.keys((expected[3] as object | null) ?? {}),
    );
  });

  test('the laboratory operations; {} and a refusal fail', async () => {
    // durum is 0 on purpose: a falsy value has to survive parsing and not be replaced by a
    // default.
    server().reply(200, { data: [{ id: 3, islem_adi: 'Gece Plağı', durum: 0 }] });
    const model = await service.getAllDefinitionsLab('tok');
    expect(model?.data?.[0]).toMatchObject({ id: 3, islemAdi: 'Gece Plağı', durum: 0 });
    expect(sent()).toEqual(['GET', '/laboratuvar-islem', '', null]);
    server().reply(200, {});
    await expect(service.getAllDefinitionsLab('tok')).rejects.toThrow();
    // A refused write rejects just like a refused read, so the caller's save step gets an error
    // and not an answer it could take for success.
    server().reply(422, { message: 'İşlem adı gereklidir.' });
    await expect(service.addDefinitionsLab('', 'tok')).rejects.toThrow();
  });
});
