import type { Kurus } from '../domain/money';
import { seededRandom } from '../domain/random';
import type { DemoState } from '../state';
import { demoUsers } from './users';

/** A stock card of the clinic's store; its current stock is never kept, always counted from the movements. */
export interface DemoStockCard {
  id: number;
  stok_adi: string;
  stok_kodu: string;
  seri_no: string | null;
  barkod_no: string | null;
  /** 1 piece, 2 box, 3 kilogram, 4 gram, 5 litre, 6 millilitre. */
  birim: number;
  /** 1 dental material, 2 medical equipment, 3 supplies. */
  stok_grubu: number;
  kritik_seviye: number;
  temin_yeri: string | null;
  aciklama: string | null;
  durum: number;
}

/** One movement of a card: an entry (tip 1) brings the quantity in, an exit (tip 0) takes it out. */
export interface DemoStockMovement {
  id: number;
  stok_id: number;
  /** "yyyy-MM-dd". */
  tarih: string;
  miktar: number;
  birim_fiyat: Kurus;
  temin_yeri: string | null;
  fatura_no: string | null;
  user_id: number | null;
  aciklama: string | null;
  tip: number;
}

export interface DemoStock {
  cards: DemoStockCard[];
  movements: DemoStockMovement[];
}

export const stockUnitNames = ['Adet', 'Kutu', 'Kilogram', 'Gram', 'Litre', 'Mililitre'] as const;
export const stockGroupNames = ['Dental', 'Tıbbi Cihaz', 'Sarf Malzemesi'] as const;

/** Consumables by group: name, unit, typical unit price in lira. */
const consumables: ReadonlyArray<[string, number, number, number]> = [
  ['Kompozit Dolgu A1', 1, 1, 850],
  ['Kompozit Dolgu A2', 1, 1, 850],
  ['Kompozit Dolgu A3', 1, 1, 850],
  ['Akışkan Kompozit', 1, 1, 620],
  ['Cam İyonomer Siman', 1, 2, 740],
  ['Bonding Ajanı', 1, 6, 1200],
  ['Asit Jel %37', 1, 1, 180],
  ['Kanal Patı', 1, 2, 560],
  ['Gütaperka Kon', 1, 2, 240],
  ['Kağıt Kon', 1, 2, 150],
  ['Eğe Seti', 1, 2, 980],
  ['Lokal Anestezik Kartuş', 1, 2, 1450],
  ['Ölçü Maddesi Silikon', 1, 2, 1650],
  ['Aljinat Ölçü Maddesi', 1, 4, 420],
  ['Geçici Dolgu', 1, 4, 260],
  ['Profilaksi Patı', 1, 4, 310],
  ['Florür Vernik', 1, 6, 890],
  ['Sodyum Hipoklorit', 1, 5, 95],
  ['Frez Elmas', 2, 1, 120],
  ['Frez Karbit', 2, 1, 140],
  ['Aeratör Başlığı', 2, 1, 5400],
  ['Mikromotor Başlığı', 2, 1, 4800],
  ['Apeks Bulucu', 2, 1, 9800],
  ['Işık Cihazı Ucu', 2, 1, 650],
  ['Sterilizasyon Poşeti', 2, 2, 380],
  ['Ağız Aynası', 2, 1, 45],
  ['Sond', 2, 1, 40],
  ['Presel', 2, 1, 55],
  ['Lastik Örtü', 2, 2, 720],
  ['Eldiven Nitril M', 3, 2, 165],
  ['Eldiven Nitril L', 3, 2, 165],
  ['Maske Üç Katlı', 3, 2, 95],
  ['Tükürük Emici', 3, 2, 110],
  ['Hasta Önlüğü', 3, 2, 130],
  ['Pamuk Rulo', 3, 2, 70],
  ['Gazlı Bez', 3, 2, 60],
  ['Yüzey Dezenfektanı', 3, 5, 240],
  ['El Dezenfektanı', 3, 5, 180],
  ['Plastik Bardak', 3, 2, 50],
  ['Enjektör İğnesi', 3, 2, 210],
];

const suppliers = ['Dentmarket', 'Medikal Dünya', 'Ege Dental Depo', 'Anadolu Medikal'];
/** Each consumable comes in this many variants (sizes or brands), so the store holds a few hundred cards. */
const variants = ['Standart', 'Ekonomik', 'Premium', 'Mini', 'Büyük', 'Klinik Paket', 'Tekli', 'Çoklu'];

function day(base: Date, daysBack: number): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() - daysBack);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The store: a few hundred cards, each with a month of entries and exits up to the demo's now; some run low. */
function seedStock(state: DemoState): DemoStock {
  const random = seededRandom(33);
  const now = state.now();
  const staff = demoUsers(state).filter((user) => user.doktor);
  const cards: DemoStockCard[] = [];
  const movements: DemoStockMovement[] = [];
  for (const [v, variant] of variants.entries()) {
    for (const [c, [name, group, unit, price]] of consumables.entries()) {
      const id = cards.length + 1;
      const critical = 5 + Math.floor(random() * 20);
      cards.push({
        id,
        stok_adi: `${name} ${variant}`,
        stok_kodu: `STK-${String(group)}${String(c + 1).padStart(2, '0')}-${v + 1}`,
        seri_no: random() < 0.5 ? `SN${100000 + Math.floor(random() * 899999)}` : null,
        barkod_no: random() < 0.6 ? `869${String(Math.floor(random() * 1e10)).padStart(10, '0')}` : null,
        birim: unit,
        stok_grubu: group,
        kritik_seviye: critical,
        temin_yeri: suppliers[(c + v) % suppliers.length],
        aciklama: random() < 0.25 ? 'Serin ve kuru yerde saklanır.' : null,
        durum: 1,
      });
      // One card in five runs at or below its critical level.
      const low = random() < 0.2;
      const brought = critical * 2 + Math.floor(random() * 30);
      const unitPrice = Math.round(price * (0.8 + random() * 0.4) * 100);
      movements.push({
        id: movements.length + 1,
        stok_id: id,
        tarih: day(now, 25 + Math.floor(random() * 5)),
        miktar: brought,
        birim_fiyat: unitPrice,
        temin_yeri: suppliers[(c + v) % suppliers.length],
        fatura_no: `FTR-${2000 + id}`,
        user_id: null,
        aciklama: null,
        tip: 1,
      });
      let left = brought;
      const target = low ? Math.floor(random() * critical) : critical + 1 + Math.floor(random() * critical);
      let daysBack = 22;
      while (left > target && daysBack > 0) {
        const taken = Math.min(left - target, 1 + Math.floor(random() * 6));
        left -= taken;
        movements.push({
          id: movements.length + 1,
          stok_id: id,
          tarih: day(now, daysBack),
          miktar: taken,
          birim_fiyat: unitPrice,
          temin_yeri: null,
          fatura_no: null,
          user_id: staff.length > 0 ? staff[Math.floor(random() * staff.length)].id : null,
          aciklama: null,
          tip: 0,
        });
        daysBack -= 1 + Math.floor(random() * 4);
      }
    }
  }
  return { cards, movements };
}

export function demoStock(state: DemoState): DemoStock {
  return state.area('stock', () => seedStock(state));
}

/** Every card's current stock, by card id: its entries less its exits. */
export function currentStocks(stock: DemoStock): Map<number, number> {
  const totals = new Map<number, number>();
  for (const movement of stock.movements) {
    const change = movement.tip === 1 ? movement.miktar : -movement.miktar;
    totals.set(movement.stok_id, (totals.get(movement.stok_id) ?? 0) + change);
  }
  return totals;
}
