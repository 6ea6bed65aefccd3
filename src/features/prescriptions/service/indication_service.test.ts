/*
 * Checks the HTTP traffic of IndicationService against a recording server. A reply is set up, the
 * service is called, and `last()` then shows the request that arrived, so it has to be read before
 * the next call replaces it. The first two tests cover reads, null answers and failures. The later
 * two cover what is written; they set up no reply and rely on the server's default answer counting
 * as a success.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { MedicineModel } from '../../medicines/model/medicine_model';
import { IndicationModel } from '../model/indication_model';
import { Medicines } from '../model/medicines';
import { PrescriptionItemsModel } from '../model/prescription_items_model';
import { PrescriptionModel } from '../model/prescription_model';
import { IndicationService } from './indication_service';

const server = recordingServerForFile();
const service = () => IndicationService.instance;
/**
 * The protocol number is a number here although the body carries it as text; the body test depends
 * on that difference, 15 going out as "15".
 */
const input = { doctorId: 3, medicines: [], patientId: 42, date: '2024-03-05', protocolNumber: 15 };

describe('IndicationService', () => {
  test('reads a patient list, one prescription, the indications and the catalogue with the bearer token', async () => {
    server().reply(200, { data: [{ id: 1, recete_tarihi: '2024-03-05', protokol_no: '15' }] });
    expect(await service().getPrescription(42, 'tok')).toBeInstanceOf(PrescriptionModel);
    expect([server().last().method, server().last().route, server().last().rawQuery]).toEqual([
      'GET',
      '/receteler',
      'hasta_id=42',
    ]);
    expect(server().last().headers.authorization).toBe('Bearer tok');

    server().reply(200, {
      data: { id: 1, recete_tarihi: '2024-03-05', hasta: {}, doktor: {}, ilaclar: [] },
    });
    expect(await service().showPrescription(1, 'tok')).toBeInstanceOf(PrescriptionItemsModel);
    expect(server().last().route).toBe('/receteler/1');

    server().reply(200, { data: [] });
    expect(await service().getIndication('tok')).toBeInstanceOf(IndicationModel);
    expect(server().last().route).toBe('/endikasyonlar');

    server().reply(200, { data: [] });
    expect(await service().getAllMedicine('tok')).toBeInstanceOf(MedicineModel);
    expect(server().last().route).toBe('/ilaclar');

    // This answer is a bare number with no `data` around it, so the service hands 16 back as it
    // came.
    server().reply(200, 16);
    expect(await service().getProtocolNumber('tok')).toBe(16);
    expect(server().last().route).toBe('/recete-protokol');
  });

  test('answers null for another success status; a refused status or a malformed body fails', async () => {
    // A 204 is a success that brings nothing to build a model from, so it resolves to null and
    // does not reject.
    server().reply(204);
    await expect(service().getPrescription(1, 't')).resolves.toBeNull();
    server().reply(500, {});
    await expect(service().showPrescription(1, 't')).rejects.toThrow();
    // The body lacks `hasta`, which the first test's reply has; the read must fail and not give a
    // half-filled model.
    server().reply(200, { data: { id: 1, recete_tarihi: '2024-03-05', doktor: {}, ilaclar: [] } });
    await expect(service().showPrescription(1, 't')).rejects.toThrow();
    server().reply(401, {});
    await expect(service().deletePrescription(1, 't')).rejects.toThrow();
  });

  test('sends a new prescription with its keys in order, the protocol number as text', async () => {
    await service().addPrescription(input, 'tok');
    const request = server().last();
    expect([request.method, request.route]).toEqual(['POST', '/receteler']);
    // The raw text is compared because parsed objects count as equal whatever the order of their
    // keys.
    expect(request.raw.toString('utf8')).toBe(
      '{"doktor_id":3,"hasta_id":42,"protokol_no":"15","recete_tarihi":"2024-03-05","recete_ilaclar":[]}',
    );
  });

  test('sends a change to the prescription path, each line with its six keys, then deletes it', async () => {
    const medicines = [new Medicines({ id: 7, ilac_adi: 'Parol' })];
    await service().updatePrescription(9, { ...input, medicines }, 'tok');
    expect([server().last().method, server().last().route]).toEqual(['PATCH', '/receteler/9']);
    // Fields that were not set on the line are sent as null and not left out.
    expect((server().last().json as { recete_ilaclar: unknown }).recete_ilaclar).toEqual([
      { id: 7, ilac_adi: 'Parol', doz: null, kullanim: null, aciklama: null, durum: null },
    ]);
    await service().deletePrescription(9, 'tok');
    expect([server().last().method, server().last().route]).toEqual(['DELETE', '/receteler/9']);
  });
});
