/*
 * Checks how catalogue JSON becomes records and back: the unsent flag, missing keys and refused
 * bodies.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { AllMedicine } from './all_medicine';
import { MedicineModel } from './medicine_model';

describe('medicine catalogue records', () => {
  it('reads an entry unselected and writes its six keys back in order, without the flag', () => {
    const json = {
      id: 3,
      ilac_adi: 'Amoksisilin',
      doz: '500 mg',
      kullanim: 'Günde 3',
      aciklama: 'Tok',
      durum: 1,
    };
    const medicine = AllMedicine.fromJson(json);
    expect(medicine.selected).toBe(false);
    // Set before writing, so the check below shows the flag is left out even when it is true.
    medicine.selected = true;
    // toEqual ignores the order of an object's keys, so the order is checked on an array of them.
    expect(Object.keys(medicine.toJson())).toEqual([
      'id',
      'ilac_adi',
      'doz',
      'kullanim',
      'aciklama',
      'durum',
    ]);
    expect(medicine.toJson()).toEqual(json);
  });

  it('takes missing texts and status as null', () => {
    expect(AllMedicine.fromJson({ id: 1 }).toJson()).toEqual({
      id: 1,
      ilac_adi: null,
      doz: null,
      kullanim: null,
      aciklama: null,
      durum: null,
    });
  });

  // In the second case a good entry comes before 'x': one bad entry refuses the whole list.
  it.each([
    ['no "data"', {}],
    ['an entry that is not an object', { data: [{ id: 1 }, 'x'] }],
  ])('refuses a catalogue with %s', (_, json) => {
    expect(() => MedicineModel.fromJson(json)).toThrow(ModelParseError);
  });
});
