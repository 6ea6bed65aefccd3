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
    server().reply(204);
    expect(await service.getAllCategories('tok')).toBeNull();
    server().reply(200, {});
    await expect(service.getAllCategories('tok')).rejects.toThrow();
    server().reply(500, { message: 'x' });
    await expect(service.getAllTreatments(null, 'tok')).rejects.toThrow();
  });
});
