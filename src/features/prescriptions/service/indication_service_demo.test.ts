/*
 * Runs IndicationService against the demo backend, where the effect of a write is seen through
 * later reads. The setup callback stores a token from the demo state, and the tests pass it with
 * each call. The first test takes one prescription from creation to deletion, and its steps depend
 * on their order. The others check that refused input stores nothing and that unknown ids reject.
 */
import { describe, expect, test } from 'vitest';
import { demoServerForEachTest } from '../../../../tests/support/test_servers';
import { Medicines } from '../model/medicines';
import { IndicationService } from './indication_service';

let token: string;
demoServerForEachTest((demo) => {
  token = demo.state.issueToken(1);
});
const service = () => IndicationService.instance;

describe('the demo backend behind IndicationService', () => {
  test('writes, reads back, changes and deletes a prescription, moving the protocol number on', async () => {
    const [catalogue, indications] = await Promise.all([
      service().getAllMedicine(token),
      service().getIndication(token),
    ]);
    expect(catalogue!.data!.length).toBeGreaterThan(5);
    expect(indications!.data.every((indication) => indication.ilaclar.length > 0)).toBe(true);
    // Asking for the number must not use it up: the check after the create expects exactly one
    // more than this value.
    const next = await service().getProtocolNumber(token);
    expect(Number.isInteger(next)).toBe(true);

    const before = await service().getPrescription(7, token);
    const lines = indications!.data[0].ilaclar;
    // The dose is set on the same object that goes into the input, so it is sent with the create
    // and expected back in the comparison.
    lines[0].doz = '1 x 1';
    const input = {
      doctorId: 2,
      medicines: lines,
      patientId: 7,
      date: '2024-03-05',
      protocolNumber: next as number,
    };
    await service().addPrescription(input, token);
    expect(await service().getProtocolNumber(token)).toBe((next as number) + 1);
    const after = await service().getPrescription(7, token);
    expect(after!.data.length).toBe(before!.data.length + 1);
    // The list gives the protocol number as text, hence the conversion; the single prescription
    // read below gives it as a number.
    const created = after!.data.find((item) => item.protokol_no === String(next))!;
    expect(created.doktor.id).toBe(2);
    expect(created.hasta.id).toBe(7);

    const shown = await service().showPrescription(created.id!, token);
    expect(shown!.data.protokol_no).toBe(next);
    expect(shown!.data.ilaclar.map((line) => line.toJson())).toEqual(lines.map((line) => line.toJson()));

    // Only the second line is sent, with a new dose. The reread must show just that one, which
    // proves that a change replaces the lines and does not merge them.
    const changed = [new Medicines({ ...lines[1], doz: '4 x 1' })];
    await service().updatePrescription(
      created.id!,
      { ...input, medicines: changed, date: '2024-03-06' },
      token,
    );
    const reread = await service().showPrescription(created.id!, token);
    expect(reread!.data.ilaclar.map((line) => line.doz)).toEqual(['4 x 1']);
    expect(reread!.data.recete_tarihi.getDate()).toBe(6);

    await service().deletePrescription(created.id!, token);
    await expect(service().showPrescription(created.id!, token)).rejects.toThrow();
  });

  // Each row replaces one field of the common input, so a refusal points to that field. 2024-02-30
  // has the right shape and fails only if the calendar is checked.
  test.each([
    ['no lines', { medicines: [] }],
    ['a medicine that is not in the catalogue', { medicines: [new Medicines({ id: 9999, ilac_adi: 'x' })] }],
    ['an unknown doctor', { doctorId: 999 }],
    ['a date that is no date', { date: '2024-02-30' }],
  ])('refuses a prescription with %s', async (_, change) => {
    const catalogue = await service().getAllMedicine(token);
    const medicine = catalogue!.data![0];
    const input = {
      doctorId: 1,
      medicines: [new Medicines({ id: medicine.id, ilac_adi: medicine.ilacAdi })],
      patientId: 4,
      date: '2024-03-05',
      protocolNumber: 5,
      ...change,
    };
    // Counted before and after, since a rejection alone would not prove that nothing was stored.
    const before = await service().getPrescription(4, token);
    await expect(service().addPrescription(input, token)).rejects.toThrow();
    expect((await service().getPrescription(4, token))!.data.length).toBe(before!.data.length);
  });

  test('an unknown patient or prescription is not found', async () => {
    // An unknown patient is an error here, not an empty list.
    await expect(service().getPrescription(9999, token)).rejects.toThrow();
    await expect(service().showPrescription(9999, token)).rejects.toThrow();
    await expect(service().deletePrescription(9999, token)).rejects.toThrow();
  });
});
