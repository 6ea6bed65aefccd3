/*
 * Runs the definitions service against a demo backend and checks results by reading the lists back
 * after each write. The setup callback supplies the token that the helpers and tests send with
 * their calls. Both tests find a new record as the last list entry, so they depend on additions
 * being appended.
 */
import { describe, expect, test } from 'vitest';
import { demoServerForEachTest } from '../../../../tests/support/test_servers';
import { Ilaclar } from '../../indications/model/ilaclar';
import { DefinitionsService } from './definitions_service';

let token: string;
demoServerForEachTest((demo) => {
  token = demo.state.issueToken(1);
});

const service = () => DefinitionsService.instance;
/**
 * The assertions suit the demo data; the service can also answer null, which would fail here at
 * once.
 */
const medicines = async () => (await service().getAllMedicine(token))!.data!;
const indications = async () => (await service().getAllIndications(token))!.data;

describe('the demo backend behind the medicine catalogue and the indications', () => {
  test('forty medicines and a handful of indications parse; a medicine is added, edited and made passive', async () => {
    const seed = await medicines();
    expect(seed).toHaveLength(40);
    // Checks truthiness, so an empty name or dose fails as well as a null one.
    expect(seed.every((entry) => entry.ilacAdi && entry.doz)).toBe(true);
    expect((await indications()).length).toBeGreaterThanOrEqual(5);

    await service().addMedicine(
      { name: 'Sodyum Florür Gargara', dose: '%0,05', usage: 'Günde 1 kez', explanation: '' },
      token,
    );
    const added = (await medicines()).at(-1)!;
    // The empty explanation that was sent reads back as null.
    expect(added.toJson()).toMatchObject({ ilac_adi: 'Sodyum Florür Gargara', aciklama: null, durum: 1 });
    await service().deleteMedicine(added.id, token);
    // The edit targets the id just deleted and must still work: the last entry then has the new
    // dose and `durum` 1.
    await service().updatedMedicine(
      added.id,
      { name: 'Sodyum Florür Gargara', dose: '%0,2', usage: 'Haftada 1 kez', explanation: '' },
      token,
    );
    expect((await medicines()).at(-1)!.toJson()).toMatchObject({ doz: '%0,2', durum: 1 });
  });

  test('an indication is added with its medicines, changed and deleted; one without medicines is refused', async () => {
    const [first, second] = await medicines();
    const picked = [Ilaclar.ofCatalogue(first), Ilaclar.ofCatalogue(second)];
    await service().addIndications({ name: 'Dentin Hassasiyeti', medicines: picked }, token);
    const added = (await indications()).at(-1)!;
    // Compares names in order, so the medicines must come back as they were picked.
    expect(added.ilaclar.map((medicine) => medicine.ilacAdi)).toEqual([first.ilacAdi, second.ilacAdi]);

    // `slice(1)` leaves only the second medicine. A length of 1 afterwards shows that an update
    // replaces the stored list instead of merging into it.
    await service().updateIndications(
      added.id,
      { name: 'Dentin Hassasiyeti', medicines: picked.slice(1) },
      token,
    );
    expect((await indications()).at(-1)!.ilaclar).toHaveLength(1);
    await expect(
      service().updateIndications(added.id, { name: 'Boş', medicines: [] }, token),
    ).rejects.toThrow();
    await service().deleteIndication(added.id, token);
    // Unlike the medicine above, which could still be edited after its delete, a deleted
    // indication must be gone from the list.
    expect((await indications()).find((indication) => indication.id === added.id)).toBeUndefined();
  });
});
