/*
 * Drives the app's DefinitionsService against a demo server and checks reading, adding, renaming
 * and making passive for diagnoses and laboratory operations. The server hook stores a token in a
 * shared variable, which the tests pass with their calls. The two life-cycle tests depend on their
 * order: an entry is added, its id is read back from the list, it is made passive, and the update
 * must then bring it back to active.
 */
import { describe, expect, test } from 'vitest';
import { DefinitionsService } from '../../src/features/definitions/service/definitions_service';
import { demoServerForEachTest } from '../../tests/support/test_servers';

let token: string;
demoServerForEachTest((started) => {
  token = started.state.issueToken(1);
});

const service = DefinitionsService.instance;

describe('diagnoses', () => {
  test('by category, with their shapes; a category without diagnoses answers an empty list', async () => {
    const endodontics = (await service.getAllDiagnoz(2, token))?.data ?? [];
    expect(endodontics.length).toBeGreaterThan(2);
    expect(endodontics.every((entry) => entry.kategori.id === 2)).toBe(true);
    expect(endodontics.find((entry) => entry.tedaviTanimi === 'Mine Çürüğü')?.sekil.tedaviTanimi).toBe(
      'Kompozit Dolgu (Tek Yüzlü)',
    );
    // Passive entries stay in the list, because the route filters by category and not by durum.
    expect(endodontics.some((entry) => entry.codeText === null && entry.durum === 0)).toBe(true);
    expect((await service.getAllDiagnoz(8, token))?.data).toEqual([]);
  });

  test('added, renamed into another category and made passive', async () => {
    await service.addDiagnoz({ categoryId: 8, shapeId: 34, name: 'Periimplantitis' }, token);
    // Category 8 starts empty, as the test above shows, so the first entry must be the one just
    // added.
    const added = (await service.getAllDiagnoz(8, token))?.data?.[0];
    expect(added).toMatchObject({ tedaviTanimi: 'Periimplantitis', sekilDurum: 1, durum: 1 });
    const id = added?.id as number;
    await service.deleteDiagnoz(id, token);
    expect((await service.getAllDiagnoz(8, token))?.data?.[0].durum).toBe(0);
    // The update sends no durum, yet the entry must come back active, since the PATCH route sets
    // durum to 1.
    await service.updateDiagnoz(id, { categoryId: 6, shapeId: 34, name: 'Periimplant Mukozit' }, token);
    // Category 6 may hold other diagnoses, so the entry is looked up by id and not by position.
    const moved = (await service.getAllDiagnoz(6, token))?.data?.find((entry) => entry.id === id);
    expect(moved).toMatchObject({ tedaviTanimi: 'Periimplant Mukozit', durum: 1 });
  });

  // The calls are wrapped in functions because this table is built before a test runs, when token
  // has no value yet.
  test.each([
    ['an unknown category', () => service.addDiagnoz({ categoryId: 99, shapeId: 7, name: 'Çürük' }, token)],
    ['an unknown shape', () => service.addDiagnoz({ categoryId: 2, shapeId: 9999, name: 'Çürük' }, token)],
    ['an empty name', () => service.addDiagnoz({ categoryId: 2, shapeId: 7, name: '  ' }, token)],
    [
      'an unknown diagnosis',
      () => service.updateDiagnoz(9999, { categoryId: 2, shapeId: 7, name: 'Çürük' }, token),
    ],
  ])('%s is refused', async (_, call) => {
    await expect(call()).rejects.toThrow();
  });
});

describe('laboratory operations', () => {
  test('added, renamed and made passive', async () => {
    await service.addDefinitionsLab('Hareketli Ortodontik Aparey', token);
    // New operations are appended, so the last entry is the added one; later updates change it in
    // place and it stays last.
    const added = (await service.getAllDefinitionsLab(token))?.data?.at(-1);
    expect(added).toMatchObject({ islemAdi: 'Hareketli Ortodontik Aparey', durum: 1 });
    const id = added?.id as number;
    await service.deleteDefLab(id, token);
    expect((await service.getAllDefinitionsLab(token))?.data?.at(-1)?.durum).toBe(0);
    await service.updateDefinitionsLab(id, 'Şeffaf Plak', token);
    expect((await service.getAllDefinitionsLab(token))?.data?.at(-1)).toMatchObject({
      id,
      islemAdi: 'Şeffaf Plak',
      durum: 1,
    });
  });

  test('an empty name and an unknown operation are refused', async () => {
    await expect(service.addDefinitionsLab('', token)).rejects.toThrow();
    await expect(service.updateDefinitionsLab(9999, 'x', token)).rejects.toThrow();
  });
});
