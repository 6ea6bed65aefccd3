/*
 * Pins down how the prescription, details and indication answers are read from JSON and written
 * back. One full medicine line sits inside one full details object, and the cases spread that
 * object and override a key to vary it. The list tolerates a missing patient, doctor or lines,
 * while the details refuse them, and a refusal must surface as ModelParseError.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { IndicationModel } from './indication_model';
import { Medicines } from './medicines';
import { PrescriptionItemsModel } from './prescription_items_model';
import { PrescriptionModel } from './prescription_model';

/**
 * All six keys are filled because absent ones are written as null, which would break the
 * comparisons with this same object.
 */
const line = {
  id: 7,
  ilac_adi: 'Amoksisilin 500 mg',
  doz: '1x3',
  kullanim: 'Tok',
  aciklama: '7 gün',
  durum: 1,
};
/**
 * Doubles as input and expected output, so the date is already in the written form and the
 * protocol number is a text.
 */
const detail = {
  id: 4,
  recete_tarihi: '2024-03-05',
  protokol_no: '15',
  hasta: { id: 42, hasta: 'Ali Yıldırım' },
  doktor: { id: 3, name: 'Dt. Murat Aksoy' },
  ilaclar: [line],
};

describe('prescription records', () => {
  it('reads a list entry, taking missing blocks as empty, and writes its keys back', () => {
    const model = PrescriptionModel.fromJson({
      data: [
        { ...detail, recete_tarihi: '2024-03-05 10:30:00' },
        { id: 5, recete_tarihi: '2023-12-01', protokol_no: null },
      ],
    });
    const [full, bare] = model.data;
    // The time is dropped on writing: "2024-03-05 10:30:00" comes back as "2024-03-05".
    expect(full.toJson()).toEqual(detail);
    expect(bare.ilaclar).toEqual([]);
    expect(bare.doktor.toJson()).toEqual({ id: null, name: null });
    expect(bare.hasta.toJson()).toEqual({ id: null, hasta: null });
    // toEqual ignores the key order of objects, so the order is checked on the array of keys.
    expect(Object.keys(bare.toJson())).toEqual([
      'id',
      'recete_tarihi',
      'protokol_no',
      'hasta',
      'doktor',
      'ilaclar',
    ]);
  });

  // Null means the text is no whole number, as with "A-15"; a missing or null value falls back to
  // "0" and gives 0.
  it.each([
    ['"15"', '15', 15],
    ['a text with letters', 'A-15', null],
    ['no protocol number', undefined, 0],
    ['null', null, 0],
  ])('reads the protocol number of the details from %s', (_, protokol_no, expected) => {
    const model = PrescriptionItemsModel.fromJson({ data: { ...detail, protokol_no } });
    expect(model.data.protokol_no).toBe(expected);
    expect(model.data.toJson().protokol_no).toBe(expected);
  });

  it.each<[string, () => unknown]>([
    ['a list without "data"', () => PrescriptionModel.fromJson({})],
    ['a list entry without a date', () => PrescriptionModel.fromJson({ data: [{ id: 1 }] })],
    [
      'a list entry with a protocol number as a JSON number',
      () => PrescriptionModel.fromJson({ data: [{ ...detail, protokol_no: 15 }] }),
    ],
    ['details without "data"', () => PrescriptionItemsModel.fromJson({})],
    [
      'details with a protocol number as a JSON number',
      () => PrescriptionItemsModel.fromJson({ data: { ...detail, protokol_no: 15 } }),
    ],
    ...(['hasta', 'doktor', 'ilaclar', 'recete_tarihi'] as const).map((key): [string, () => unknown] => [
      `details without "${key}"`,
      () => PrescriptionItemsModel.fromJson({ data: { ...detail, [key]: undefined } }),
    ]),
    [
      'an indication without "ilaclar"',
      () => IndicationModel.fromJson({ data: [{ id: 1, endikasyon_adi: 'x' }] }),
    ],
    ['indications without "data"', () => IndicationModel.fromJson({})],
  ])('refuses %s', (_, read) => {
    // The row passes an uncalled function, so the error is thrown inside the assertion and not
    // while the table is built.
    expect(read).toThrow(ModelParseError);
  });

  it('writes a line with only an id and a name with the other four keys null', () => {
    expect(new Medicines({ id: 2, ilac_adi: 'Parol' }).toJson()).toEqual({
      id: 2,
      ilac_adi: 'Parol',
      doz: null,
      kullanim: null,
      aciklama: null,
      durum: null,
    });
    const indication = IndicationModel.fromJson({
      data: [{ id: 1, endikasyon_adi: 'Diş çekimi', ilaclar: [line] }],
    });
    expect(indication.data[0].toJson()).toEqual({ id: 1, endikasyon_adi: 'Diş çekimi', ilaclar: [line] });
  });
});
