/*
 * Runs RecipeService against a recording server and checks the requests that arrive: method,
 * route, query, bearer header and JSON body. A test queues an answer with reply where the result
 * matters, awaits the service call and then inspects the last recorded request. The server and the
 * service instance are shared by the tests, so they look at the last request or compare with a
 * count taken just before, not with an absolute number of requests.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { RecipesModel } from '../model/recipes_model';
import { RecipeService } from './recipe_service';

const server = recordingServerForFile();
const service = RecipeService.instance;

/**
 * Looks up the last request when it is called, so it belongs after the awaited service call;
 * called earlier it would describe the request before.
 */
const sent = () => {
  const request = server().last();
  return [request.method, request.route, request.rawQuery, request.headers.authorization];
};

describe('reads', () => {
  test('the tariff list; {} fails', async () => {
    server().reply(200, { data: [{ id: 1, tarifeAdi: 'Standart Tarife' }] });
    expect(await service.getAllRecipe('tok')).toBeInstanceOf(RecipesModel);
    expect(sent()).toEqual(['GET', '/tarifeler', '', 'Bearer tok']);
    // A body without "data" cannot be parsed, so the promise rejects instead of giving null or an
    // empty list.
    server().reply(200, {});
    await expect(service.getAllRecipe('tok')).rejects.toThrow();
  });

  test('the treatments of a tariff and category', async () => {
    server().reply(200, { data: [{ id: 9, tedaviTanimi: 'Kanal Tedavisi', fiyat: '2.800,00' }] });
    const model = await service.getFilterTreatments(3, 'tok', 2);
    expect(model).toBeInstanceOf(TreatmentModel);
    // The price stays the text the server wrote; reading does not turn "2.800,00" into a number.
    expect(model?.data[0].fiyat).toBe('2.800,00');
    expect(server().last().route).toBe('/tedaviler/kategori-tedavi');
    expect(server().last().query).toEqual([
      ['tarife_id', '3'],
      ['tedavi_kategori_id', '2'],
    ]);
  });
});

describe('tariff writes', () => {
  // An absent price change must arrive as an explicit null under its key, not as a missing key.
  test.each([
    ['no price change', null, null],
    ['a price change of 12.5', 12.5, 12.5],
  ])('addRecipe with %s', async (_, change, expected) => {
    await service.addRecipe(
      { priceChange: change, direction: 1, defaultFlag: 0, name: 'Kurum Tarifesi', sourceTariffId: 1 },
      'tok',
    );
    expect(sent()).toEqual(['POST', '/tarifeler', '', 'Bearer tok']);
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys; this way the order in the body is checked too.
    expect(Object.entries(server().last().json as object)).toEqual([
      ['tarife_adi', 'Kurum Tarifesi'],
      ['aktarilacak_tarife', 1],
      ['degisim_type', 1],
      ['fiyat_degisim', expected],
      ['varsayilan', 0],
    ]);
  });

  test('updateRecipe patches the tariff', async () => {
    await service.updateRecipe(4, { priceChange: 10, direction: 0, name: 'Yeni Ad' }, 'tok');
    expect(sent()).toEqual(['PATCH', '/tarifeler/4', '', 'Bearer tok']);
    expect(Object.entries(server().last().json as object)).toEqual([
      ['tarife_adi', 'Yeni Ad'],
      ['fiyat_degisim', 10],
      ['degisim_type', 0],
    ]);
  });

  test('deleting tariff 4 with tariff 1 as replacement', async () => {
    server().reply(200, { message: 'ok' });
    expect(await service.deleteRecipe(4, 1, 'tok')).toEqual({ message: 'ok' });
    expect(sent()).toEqual(['DELETE', '/tarifeler/4', 'yeni_tarife=1', 'Bearer tok']);
    // The count is taken before two calls with unusable ids, 0.5 and NaN. Both must reject with a
    // TypeError while the count stays the same, which proves the ids are checked before a request
    // goes out.
    const before = server().requests.length;
    await expect(service.deleteRecipe(4, 0.5, 'tok')).rejects.toThrow(TypeError);
    await expect(
      service.updateRecipe(Number.NaN, { priceChange: null, direction: 0, name: 'x' }, 'tok'),
    ).rejects.toThrow(TypeError);
    expect(server().requests).toHaveLength(before);
  });
});

describe('treatment writes', () => {
  // The input has no status field; the 1 under "durum" is added by the service. The missing shape
  // is sent as null.
  test('addTreatment sends the prepared values in order with "durum" 1', async () => {
    server().reply(201, { message: 'Tedavi eklendi.' });
    await service.addTreatment(
      {
        vat: '8',
        labCost: 75,
        price: '1250.50',
        tariffId: 1,
        categoryId: 2,
        name: 'Kompozit Dolgu',
        shapeId: null,
      },
      'tok',
    );
    expect(sent()).toEqual(['POST', '/tedaviler', '', 'Bearer tok']);
    expect(Object.entries(server().last().json as object)).toEqual([
      ['tedavi_kategori_id', 2],
      ['tarife_id', 1],
      ['tedavi_tanimi', 'Kompozit Dolgu'],
      ['fiyat', '1250.50'],
      ['kdv', '8'],
      ['durum', 1],
      ['tedavi_sekil', null],
      ['masraf', 75],
    ]);
  });

  test('updateTreatment patches the treatment with the chosen status', async () => {
    await service.updateTreatment(
      9,
      {
        vat: '',
        labCost: 0,
        price: '2800.00',
        tariffId: 1,
        status: 0,
        categoryId: 2,
        name: 'Kanal Tedavisi',
        shapeId: 8,
      },
      'tok',
    );
    expect(sent()).toEqual(['PATCH', '/tedaviler/9', '', 'Bearer tok']);
    // Zero and the empty text are real values and must reach the server unchanged. Falling back to
    // null with || instead of ?? in the body would lose all three of them: status 0, VAT '' and
    // laboratory cost 0.
    expect(server().last().json).toMatchObject({ durum: 0, kdv: '', tedavi_sekil: 8, masraf: 0 });
  });

  test('deleteTreatment; a refused write fails', async () => {
    await service.deleteTreatment(9, 'tok');
    expect(sent()).toEqual(['DELETE', '/tedaviler/9', '', 'Bearer tok']);
    // A 422 answer rejects the promise, so a caller learns of the refusal by catching and not by
    // inspecting the returned body.
    server().reply(422, { message: 'Fiyat gereklidir.' });
    await expect(
      service.addTreatment(
        { vat: '', labCost: 0, price: '', tariffId: 1, categoryId: 2, name: 'x', shapeId: null },
        'tok',
      ),
    ).rejects.toThrow();
  });
});
