/*
 * Supplies a demo server's medicine catalogue and its indications, each a named set of medicines.
 * Both lists are handed out through state.area, under separate keys and with a function that
 * builds the seed data. Building the indications reads the catalogue through demoMedicines, finds
 * each entry by its exact name and copies it, so a dose or usage set for an indication leaves the
 * catalogue entry as it was. Ids in both lists come from a row's position, which makes the order
 * of the rows part of the data.
 */
import type { DemoState } from '../state';

/** A medicine of the clinic's catalogue, or of an indication. */
export interface DemoMedicine {
  /**
   * Null is allowed for a medicine inside an indication; DemoCatalogueMedicine rules it out for
   * the catalogue. The seeded indications keep the id of the entry they were copied from.
   */
  id: number | null;
  ilac_adi: string;
  /**
   * Free text, not a number: the seed holds values such as "400/57 mg/5 ml" and "%0,15", with a
   * decimal comma, so it can't be parsed or compared as an amount.
   */
  doz: string | null;
  kullanim: string | null;
  aciklama: string | null;
  /**
   * The seed writes 1, or 0 for the passive entry. A copy in an indication carries the value the
   * entry had when it was copied and doesn't follow later changes.
   */
  durum: number | null;
}

/** A catalogue entry always has its id. */
export type DemoCatalogueMedicine = DemoMedicine & { id: number };

/**
 * The medicines are objects of the indication's own, not references into the catalogue, so the
 * same medicine can have a different usage in two indications.
 */
export interface DemoIndication {
  id: number;
  endikasyon_adi: string;
  ilaclar: DemoMedicine[];
}

/** Name with its form, dose, usage, explanation. */
const catalogue: ReadonlyArray<[string, string, string, string | null]> = [
  ['Amoksisilin Kapsül', '500 mg', 'Günde 3 kez 1 kapsül, 7 gün', 'Tok karnına alınır.'],
  ['Amoksisilin + Klavulanik Asit Tablet', '1000 mg', 'Günde 2 kez 1 tablet, 7 gün', 'Yemek başında alınır.'],
  [
    'Amoksisilin + Klavulanik Asit Süspansiyon',
    '400/57 mg/5 ml',
    'Günde 2 kez, kiloya göre',
    'Çocuklar için.',
  ],
  ['Ampisilin + Sulbaktam Tablet', '375 mg', 'Günde 2 kez 1 tablet, 7 gün', null],
  ['Sefuroksim Aksetil Tablet', '500 mg', 'Günde 2 kez 1 tablet, 7 gün', 'Tok karnına alınır.'],
  ['Sefadroksil Tablet', '1 g', 'Günde 2 kez 1 tablet, 7 gün', null],
  ['Klindamisin Kapsül', '300 mg', 'Günde 3 kez 1 kapsül, 7 gün', 'Penisilin alerjisinde.'],
  ['Azitromisin Tablet', '500 mg', 'Günde 1 kez 1 tablet, 3 gün', 'Penisilin alerjisinde.'],
  ['Klaritromisin Tablet', '500 mg', 'Günde 2 kez 1 tablet, 7 gün', null],
  ['Metronidazol Tablet', '500 mg', 'Günde 3 kez 1 tablet, 7 gün', 'Alkol kullanılmamalıdır.'],
  ['Ornidazol Tablet', '500 mg', 'Günde 2 kez 1 tablet, 5 gün', 'Alkol kullanılmamalıdır.'],
  ['Doksisiklin Kapsül', '100 mg', 'İlk gün 2, sonra günde 1 kapsül', 'Bol su ile alınır.'],
  ['Spiramisin + Metronidazol Tablet', '1,5 MIU / 250 mg', 'Günde 3 kez 1 tablet, 7 gün', null],
  ['İbuprofen Tablet', '400 mg', 'Ağrı olduğunda, günde en çok 3 kez', 'Tok karnına alınır.'],
  ['Lornoksikam Tablet', '8 mg', 'Günde 2 kez 1 tablet, 3 gün', 'Tok karnına alınır.'],
  ['Naproksen Sodyum Tablet', '550 mg', 'Günde 2 kez 1 tablet', 'Tok karnına alınır.'],
  ['Flurbiprofen Tablet', '100 mg', 'Günde 2 kez 1 tablet', 'Tok karnına alınır.'],
  ['Diklofenak Potasyum Tablet', '50 mg', 'Günde 2-3 kez 1 tablet', 'Tok karnına alınır.'],
  ['Deksketoprofen Tablet', '25 mg', 'Ağrı olduğunda, 8 saatte bir', null],
  ['Etodolak Tablet', '400 mg', 'Günde 2 kez 1 tablet', null],
  ['Nimesulid Tablet', '100 mg', 'Günde 2 kez 1 tablet, en çok 5 gün', 'Tok karnına alınır.'],
  ['Parasetamol Tablet', '500 mg', 'Ağrı olduğunda, 6 saatte bir 1-2 tablet', 'Günde 4 g aşılmamalıdır.'],
  ['Parasetamol Şurup', '120 mg/5 ml', 'Kiloya göre, 6 saatte bir', 'Çocuklar için.'],
  ['Parasetamol + Kafein Tablet', '500/65 mg', 'Ağrı olduğunda, günde en çok 4 tablet', null],
  ['Metamizol Sodyum Tablet', '500 mg', 'Günde 3 kez 1 tablet', null],
  ['Tramadol Kapsül', '50 mg', 'Şiddetli ağrıda, günde en çok 4 kapsül', 'Araç kullanılmamalıdır.'],
  ['Benzidamin HCl Gargara', '%0,15', 'Günde 3 kez 15 ml ile gargara', 'Yutulmamalıdır.'],
  ['Benzidamin HCl Sprey', '%0,15', 'Günde 3-4 kez 4 püskürtme', null],
  ['Klorheksidin Glukonat Gargara', '%0,12', 'Günde 2 kez 15 ml, 30 saniye', 'Dişler lekelenebilir.'],
  ['Klorheksidin Glukonat Jel', '%0,2', 'Günde 2 kez ilgili bölgeye', null],
  ['Povidon İyot Gargara', '%1', 'Günde 3 kez, sulandırarak', 'Yutulmamalıdır.'],
  ['Lidokain Sprey', '%10', 'İşlem öncesi 1-2 püskürtme', 'Klinik kullanım içindir.'],
  ['Benzokain Jel', '%20', 'Ağrıyan bölgeye ince bir tabaka, günde 4 kez', null],
  ['Triamsinolon Asetonid Oral Pasta', '%0,1', 'Günde 2-3 kez yaraya', 'Yemeklerden sonra sürülür.'],
  ['Nistatin Oral Süspansiyon', '100.000 IU/ml', 'Günde 4 kez 1 ml, ağızda tutularak', null],
  ['Mikonazol Oral Jel', '%2', 'Günde 4 kez yarım ölçek', 'Protez altına da sürülür.'],
  ['Flukonazol Kapsül', '150 mg', 'Günde 1 kapsül, 7 gün', null],
  ['Asiklovir Krem', '%5', 'Günde 5 kez uçuğa', null],
  ['Metilprednizolon Tablet', '16 mg', 'Sabah 1 tablet, azaltarak', 'Doktor kontrolünde.'],
  ['Traneksamik Asit Tablet', '500 mg', 'Günde 3 kez 1 tablet, 2 gün', 'Kanama kontrolü için.'],
];

/**
 * Ids are the row's position plus one: "Amoksisilin + Klavulanik Asit Tablet", the second row,
 * gets 2. A row inserted in the middle shifts the id of every row after it, while one added at the
 * end leaves the others alone.
 */
function seedMedicines(): DemoCatalogueMedicine[] {
  return catalogue.map(([ilac_adi, doz, kullanim, aciklama], index) => ({
    id: index + 1,
    ilac_adi,
    doz,
    kullanim,
    aciklama,
    // One old entry is kept passive, as prescriptions written with it still name it.
    durum: ilac_adi === 'Metamizol Sodyum Tablet' ? 0 : 1,
  }));
}

/** The medicine catalogue of this server. */
export function demoMedicines(state: DemoState): DemoCatalogueMedicine[] {
  // The seed function needs nothing from the state, so it is passed as it is.
  return state.area('medicines', seedMedicines);
}

/** An indication's copy of a catalogue medicine, with the dose and usage it takes there. */
function usedAs(medicines: DemoMedicine[], name: string, doz?: string, kullanim?: string): DemoMedicine {
  // The match is exact, including case, spaces and Turkish letters; if two entries shared a name,
  // the first would be taken.
  const entry = medicines.find((medicine) => medicine.ilac_adi === name);
  // A misspelt or renamed medicine stops the seeding here, instead of leaving an undefined entry
  // in an indication.
  if (!entry) throw new Error(`no seed medicine ${name}`);
  // The spread makes a new object. An override left out falls back to the entry's own text: the
  // chlorhexidine mouthwash after an extraction gets the usage "24 saat sonra başlanır, günde 2
  // kez", while after implant surgery it keeps "Günde 2 kez 15 ml, 30 saniye". The explanation has
  // no override.
  return { ...entry, doz: doz ?? entry.doz, kullanim: kullanim ?? entry.kullanim };
}

function seedIndications(state: DemoState): DemoIndication[] {
  // Taken from the server's own list and not from a fresh seed, so each name used below must be in
  // that list when this runs.
  const medicines = demoMedicines(state);
  // Pairs of an indication's name and its medicines, in the order they are to be prescribed on
  // screen or listed; the ids follow from this order.
  const sets: Array<[string, DemoMedicine[]]> = [
    [
      'Diş Çekimi Sonrası',
      [
        usedAs(medicines, 'Amoksisilin + Klavulanik Asit Tablet'),
        usedAs(medicines, 'Naproksen Sodyum Tablet'),
        usedAs(medicines, 'Klorheksidin Glukonat Gargara', '%0,12', '24 saat sonra başlanır, günde 2 kez'),
      ],
    ],
    [
      'Akut Apikal Apse',
      [
        usedAs(medicines, 'Amoksisilin Kapsül'),
        usedAs(medicines, 'Metronidazol Tablet'),
        usedAs(medicines, 'İbuprofen Tablet'),
      ],
    ],
    ['Perikoronit', [usedAs(medicines, 'Ornidazol Tablet'), usedAs(medicines, 'Benzidamin HCl Gargara')]],
    [
      'İmplant Cerrahisi Sonrası',
      [
        usedAs(medicines, 'Amoksisilin + Klavulanik Asit Tablet'),
        usedAs(medicines, 'Flurbiprofen Tablet'),
        usedAs(medicines, 'Klorheksidin Glukonat Gargara'),
      ],
    ],
    [
      'Oral Kandidiyazis',
      [usedAs(medicines, 'Nistatin Oral Süspansiyon'), usedAs(medicines, 'Mikonazol Oral Jel')],
    ],
    [
      'Aftöz Ülser',
      [usedAs(medicines, 'Triamsinolon Asetonid Oral Pasta'), usedAs(medicines, 'Benzidamin HCl Sprey')],
    ],
  ];
  // Ids are positions plus one again: "Diş Çekimi Sonrası" is 1 and "Aftöz Ülser", the sixth pair,
  // is 6.
  return sets.map(([endikasyon_adi, ilaclar], index) => ({ id: index + 1, endikasyon_adi, ilaclar }));
}

/** The indications of this server. */
export function demoIndications(state: DemoState): DemoIndication[] {
  // The seed has to look up the catalogue of the same state, hence the closure.
  return state.area('indications', () => seedIndications(state));
}
