/*
 * Builds the price lists: one catalogue in lira is turned into priced treatments in kuruş for
 * three tariffs. seedTariffs calls priceList once per tariff with its price factor and the next
 * free id, and demoTariffData places the result in the state's 'tariffs' area. Treatments point to
 * their tariff, category and shared picture by id; pricedTreatmentJson resolves the category and
 * picture and formats the amounts for sending. A catalogue code therefore appears once in each
 * tariff, with a different id each time.
 */
import { type Kurus, kurusOfLira, kurusText } from '../domain/money';
import type { DemoState } from '../state';

/** A tariff: a named price list. */
export interface DemoTariff {
  id: number;
  tarifeAdi: string;
  /** 1 for the clinic's default tariff. */
  varsayilan: number;
}

export interface DemoCategory {
  id: number;
  kategori_adi: string;
}

/** One treatment priced in one tariff; amounts are kept in kuruş and sent as tr-TR texts. */
export interface DemoPricedTreatment {
  /**
   * Unique across all tariffs, not only within one: the 41 catalogue entries take 1 to 41, then 42
   * to 82, then 83 to 123.
   */
  id: number;
  tarife_id: number;
  kategori_id: number;
  tedaviKod: string;
  tedaviTanimi: string;
  fiyat: Kurus;
  /** The VAT rate as typed, e.g. "10". */
  kdv: string;
  masraf: Kurus;
  /** 1 when the treatment has its own picture on the teeth chart. */
  sekil_durum: number;
  /** The id (in the same tariff) of the treatment whose picture it takes, or null. */
  sekil_id: number | null;
  /** 1 active, 0 passive. */
  durum: number;
}

export interface DemoTariffData {
  tariffs: DemoTariff[];
  categories: DemoCategory[];
  treatments: DemoPricedTreatment[];
}

const categories: DemoCategory[] = [
  { id: 1, kategori_adi: 'Teşhis ve Tedavi Planlaması' },
  { id: 2, kategori_adi: 'Tedavi ve Endodonti' },
  { id: 3, kategori_adi: 'Pedodonti' },
  { id: 4, kategori_adi: 'Protetik Diş Tedavisi' },
  { id: 5, kategori_adi: 'Ağız, Diş ve Çene Cerrahisi' },
  { id: 6, kategori_adi: 'Periodontoloji' },
  { id: 7, kategori_adi: 'Ortodonti' },
  { id: 8, kategori_adi: 'İmplantoloji' },
];

/**
 * One catalogue row before pricing. A shared picture is named by code here, because treatment ids
 * exist only once priceList has numbered the rows for a tariff.
 */
interface CatalogueEntry {
  kod: string;
  tanimi: string;
  /**
   * Has to be an id from categories; pricedTreatmentJson sends null for a category it cannot find.
   */
  kategori: number;
  /**
   * In lira, with decimals allowed, as in 1250.5; priceList converts it to kuruş.
   */
  fiyat: number;
  masraf?: number;
  sekil?: boolean;
  /** The code of the treatment whose picture this one takes. */
  sekilKod?: string;
  /**
   * True makes durum 0; the row is still priced in each tariff.
   */
  pasif?: boolean;
}

/** The clinic's catalogue at the prices of the standard tariff. */
const catalogue: CatalogueEntry[] = [
  { kod: '01-001-001', tanimi: 'Diş Hekimi Muayenesi', kategori: 1, fiyat: 750 },
  { kod: '01-002-001', tanimi: 'Uzman Diş Hekimi Muayenesi', kategori: 1, fiyat: 1000 },
  { kod: '01-010-001', tanimi: 'Periapikal Film (Tek Film)', kategori: 1, fiyat: 200 },
  { kod: '01-012-001', tanimi: 'Panoramik Film', kategori: 1, fiyat: 600 },
  { kod: '01-020-001', tanimi: 'Ağız Hijyeni Eğitimi', kategori: 1, fiyat: 400 },
  {
    kod: '02-001-001',
    tanimi: 'Amalgam Dolgu (Tek Yüzlü)',
    kategori: 2,
    fiyat: 1250.5,
    sekil: true,
    pasif: true,
  },
  { kod: '02-004-001', tanimi: 'Kompozit Dolgu (Tek Yüzlü)', kategori: 2, fiyat: 1600, sekil: true },
  {
    kod: '02-005-001',
    tanimi: 'Kompozit Dolgu (İki Yüzlü)',
    kategori: 2,
    fiyat: 1950,
    sekil: true,
    sekilKod: '02-004-001',
  },
  { kod: '02-013-001', tanimi: 'Kanal Tedavisi (Tek Kanal)', kategori: 2, fiyat: 2800, sekil: true },
  {
    kod: '02-014-001',
    tanimi: 'Kanal Tedavisi (İki Kanal)',
    kategori: 2,
    fiyat: 3500,
    sekil: true,
    sekilKod: '02-013-001',
  },
  {
    kod: '02-015-001',
    tanimi: 'Kanal Tedavisi (Üç Kanal)',
    kategori: 2,
    fiyat: 4200,
    sekil: true,
    sekilKod: '02-013-001',
  },
  { kod: '02-036-001', tanimi: 'Kanal Tedavisi Yenileme (Tek Kanal)', kategori: 2, fiyat: 3900, sekil: true },
  { kod: '03-001-001', tanimi: 'Süt Dişi Dolgusu', kategori: 3, fiyat: 1100, sekil: true },
  { kod: '03-004-001', tanimi: 'Süt Dişi Kanal Tedavisi', kategori: 3, fiyat: 1650.75, sekil: true },
  { kod: '03-005-001', tanimi: 'Amputasyon (Süt Dişi)', kategori: 3, fiyat: 1250 },
  { kod: '03-007-001', tanimi: 'Flor Uygulaması (Tek Çene)', kategori: 3, fiyat: 800 },
  { kod: '04-001-001', tanimi: 'Tam Protez (Tek Çene)', kategori: 4, fiyat: 12000, masraf: 3500 },
  { kod: '04-003-001', tanimi: 'Bölümlü Protez (Tek Çene)', kategori: 4, fiyat: 14500, masraf: 4000 },
  {
    kod: '04-002-001',
    tanimi: 'Metal Destekli Porselen Köprü (Üye Başına)',
    kategori: 4,
    fiyat: 4250,
    masraf: 1500,
  },
  { kod: '04-004-001', tanimi: 'Zirkonyum Köprü (Üye Başına)', kategori: 4, fiyat: 6750, masraf: 2250 },
  { kod: '04-010-001', tanimi: 'Zirkonyum Kron', kategori: 4, fiyat: 6500, masraf: 2000, sekil: true },
  {
    kod: '04-012-001',
    tanimi: 'Metal Destekli Porselen Kron',
    kategori: 4,
    fiyat: 4000,
    masraf: 1300,
    sekil: true,
  },
  { kod: '05-001-001', tanimi: 'Diş Çekimi', kategori: 5, fiyat: 1000 },
  { kod: '05-002-001', tanimi: 'Gömülü Diş Çekimi', kategori: 5, fiyat: 3250 },
  { kod: '05-003-001', tanimi: 'Komplikasyonlu Diş Çekimi', kategori: 5, fiyat: 1800 },
  { kod: '05-004-001', tanimi: 'Süt Dişi Çekimi', kategori: 5, fiyat: 600 },
  { kod: '05-030-001', tanimi: 'Kök Ucu Rezeksiyonu (Tek Kök)', kategori: 5, fiyat: 2750 },
  { kod: '06-001-001', tanimi: 'Subgingival Küretaj (Tek Diş)', kategori: 6, fiyat: 500 },
  { kod: '06-002-001', tanimi: 'Diş Taşı Temizliği (Tek Çene)', kategori: 6, fiyat: 1200 },
  { kod: '06-010-001', tanimi: 'Gingivektomi (Tek Diş)', kategori: 6, fiyat: 900 },
  { kod: '07-001-001', tanimi: 'Sabit Ortodontik Tedavi (Metal Braket)', kategori: 7, fiyat: 45000 },
  { kod: '07-023-001', tanimi: 'Sabit Retainer (Ön Altı Diş)', kategori: 7, fiyat: 2500 },
  {
    kod: '07-030-001',
    tanimi: 'Hareketli Ortodontik Aparey (Tek Çene)',
    kategori: 7,
    fiyat: 9500,
    masraf: 2500,
  },
  {
    kod: '08-001-001',
    tanimi: 'İmplant Uygulaması (Tek Diş)',
    kategori: 8,
    fiyat: 22000,
    masraf: 9000,
    sekil: true,
  },
  {
    kod: '08-005-001',
    tanimi: 'İmplant Üstü Zirkonyum Kron',
    kategori: 8,
    fiyat: 9250.25,
    masraf: 3000,
    sekil: true,
  },
  // Codes the teeth chart places or draws in their own way.
  { kod: '05-031-001', tanimi: 'Kök Ucu Rezeksiyonu (Çok Köklü Diş)', kategori: 5, fiyat: 3400 },
  { kod: '04-031-001', tanimi: 'Geçici Kron', kategori: 4, fiyat: 1500, masraf: 400 },
  { kod: '04-036-001', tanimi: 'Adeziv Köprü (Üye Başına)', kategori: 4, fiyat: 3800, masraf: 1200 },
  { kod: '04-017-001', tanimi: 'İmplant Üstü Köprü (Üye Başına)', kategori: 4, fiyat: 8200, masraf: 2800 },
  { kod: '08-018-001', tanimi: 'Dişeti Tedavisi (Tek Diş)', kategori: 8, fiyat: 5500, sekil: true },
  { kod: '08-019-001', tanimi: 'Diş Beyazlatma (Tek Çene)', kategori: 8, fiyat: 16000, sekil: true },
];

/**
 * Prices the whole catalogue for one tariff, numbering the rows from firstId in catalogue order.
 * The factor applies to fiyat only; masraf is the same in each tariff. Fiyat is rounded back to
 * whole kuruş: 1650.75 lira is 165075 kuruş, and at 0.75 that is 123806.25, stored as 123806.
 */
function priceList(tariffId: number, factor: number, firstId: number): DemoPricedTreatment[] {
  const entries = catalogue.map((entry, index) => ({
    id: firstId + index,
    tarife_id: tariffId,
    kategori_id: entry.kategori,
    tedaviKod: entry.kod,
    tedaviTanimi: entry.tanimi,
    fiyat: Math.round(kurusOfLira(entry.fiyat) * factor),
    kdv: '10',
    masraf: kurusOfLira(entry.masraf ?? 0),
    sekil_durum: entry.sekil ? 1 : 0,
    sekil_id: null as number | null,
    durum: entry.pasif ? 0 : 1,
  }));
  // Picture links are set in a second pass, when each row already has its id, so an entry may name
  // a code that comes later in the catalogue.
  catalogue.forEach((entry, index) => {
    if (!entry.sekilKod) return;
    // The search covers only the rows of this call, which keeps the link inside the tariff:
    // 02-005-001 points to id 7 in tariff 1 and to 48 in tariff 2. A code that is not in the
    // catalogue leaves null without an error.
    entries[index].sekil_id = entries.find((other) => other.tedaviKod === entry.sekilKod)?.id ?? null;
  });
  return entries;
}

function seedTariffs(): DemoTariffData {
  const tariffs: DemoTariff[] = [
    { id: 1, tarifeAdi: 'Standart Tarife', varsayilan: 1 },
    { id: 2, tarifeAdi: 'Anlaşmalı Kurum Tarifesi', varsayilan: 0 },
    { id: 3, tarifeAdi: 'Öğrenci ve 65 Yaş Üstü', varsayilan: 0 },
  ];
  // Matched to the tariffs by position, so a new tariff needs its factor at the same index;
  // without one its prices would come out as NaN.
  const factors = [1, 0.85, 0.75];
  const treatments: DemoPricedTreatment[] = [];
  tariffs.forEach((tariff, index) => {
    // The length is read before the new rows are pushed, so the tariffs start at ids 1, 42 and 83
    // with no overlap.
    treatments.push(...priceList(tariff.id, factors[index], treatments.length + 1));
  });
  // The categories are copied because the constant lives as long as the process; an edit to a
  // shared object would show up in the next seeded state.
  return { tariffs, categories: categories.map((category) => ({ ...category })), treatments };
}

/** The tariffs, treatment categories and priced treatments of this server. */
export function demoTariffData(state: DemoState): DemoTariffData {
  return state.area('tariffs', seedTariffs);
}

/** A priced treatment as the treatment lists carry it. */
export function pricedTreatmentJson(
  data: DemoTariffData,
  entry: DemoPricedTreatment,
): Record<string, unknown> {
  const category = data.categories.find((item) => item.id === entry.kategori_id);
  // Ids are unique across tariffs, so searching all treatments still finds the right row. A null
  // or unknown id ends up as a null sekil.
  const shape =
    entry.sekil_id === null ? undefined : data.treatments.find((item) => item.id === entry.sekil_id);
  // The tariff id is not part of the result, so a caller that mixes tariffs has to keep track of
  // it separately.
  return {
    id: entry.id,
    tedaviKategori: category ? { id: category.id, kategori_adi: category.kategori_adi } : null,
    tedaviKod: entry.tedaviKod,
    tedaviTanimi: entry.tedaviTanimi,
    fiyat: kurusText(entry.fiyat),
    kdv: entry.kdv,
    masraf: kurusText(entry.masraf),
    sekil_durum: entry.sekil_durum,
    sekil: shape ? { id: shape.id, tedaviTanimi: shape.tedaviTanimi } : null,
    durum: entry.durum,
  };
}
