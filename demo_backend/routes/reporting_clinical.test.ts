/*
 * Runs the clinical report endpoints over HTTP against a demo server that is started once and
 * shared by the tests. Most checks compare answers with each other or with the seeded records
 * instead of fixed figures: the parts of a filter must add up to the unfiltered listing, and one
 * analysis must agree with another on the same treatments. Requests go through get, or through
 * listed where success is expected, and money texts are turned back into kuruş before they are
 * summed. The tests only read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { demoExaminations } from '../seed/examinations';
import { demoLaboratory, laboratoriesOf } from '../seed/laboratory';
import { clinicDoctors } from '../seed/staff';
import { type DemoServer, startDemoServer } from '../server';

let demo: DemoServer;
let token: string;

beforeAll(async () => {
  // The clock is fixed so that dated data does not depend on the day of the run. Months count from
  // zero, so this is 11 March 2026, 10:30 local time.
  demo = await startDemoServer({ now: new Date(2026, 2, 11, 10, 30) });
  // The token is taken straight from the server's state, so no login request is needed before the
  // first report.
  token = demo.state.issueToken(1);
});
afterAll(() => demo.close());

type Row = Record<string, unknown>;
/**
 * The totals are optional because only some analyses send them; the cast in get does not verify
 * the shape.
 */
interface Answer {
  data: Row[];
  toplam?: string;
  hakedis?: string;
}

/**
 * The status is returned and not asserted, so that the refusal tests can use the same helper as
 * the successful ones.
 */
async function get(path: string): Promise<{ status: number; body: Answer }> {
  const response = await fetch(`${demo.apiUrl}/raporlama/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

async function listed(path: string): Promise<Answer> {
  const { status, body } = await get(path);
  // The path is passed as the assertion's message, which shows the failing request when a test
  // loops over many.
  expect(status, path).toBe(200);
  return body;
}

/** A tr-TR money text ("1.250,50") in kuruş. */
const kurus = (text: unknown) => Math.round(Number(String(text).replace(/\./g, '').replace(',', '.')) * 100);
/**
 * Adding whole kuruş keeps the sums exact: "1.250,50" counts as 125050.
 */
const sumOf = (rows: Row[], key: string) => rows.reduce((sum, row) => sum + kurus(row[key]), 0);

/**
 * The range has to cover every seeded examination, since the first test compares its listing with
 * the complete seed.
 */
const month = 'baslangic=2026-01-01&bitis=2026-03-31';
/**
 * A function, because demo is assigned only in beforeAll, after this line has run. It keeps the
 * doctors whose durum is 1.
 */
const doctors = () => clinicDoctors(demo.state).filter((doctor) => doctor.durum === 1);

describe('the treatment analysis', () => {
  test('lists every examination of the range with the total of its prices', async () => {
    // The three trailing keys have no value, as the app sends filters it does not apply, so they
    // must not narrow the listing.
    const all = await listed(`tedavi-analizi?${month}&doktor&fatura_turu&tedavi_turu`);
    expect(all.data.length).toBe(demoExaminations(demo.state).length);
    expect(kurus(all.toplam)).toBe(sumOf(all.data, 'fiyat'));
    expect(all.data[0]).toMatchObject({
      hasta: { hasta: expect.any(String) },
      doktor: expect.any(Object),
      tedavi: { tedaviTanimi: expect.any(String) },
      tedavi_tipi: { id: expect.any(Number) },
    });
  });

  // Each group has to cover the range without overlap: the second half starts on 26 February, the
  // day after the first one ends, so no day is missed or counted twice.
  test.each([
    ['invoice states', ['fatura_turu=0', 'fatura_turu=1']],
    [
      'plans',
      [
        'tedavi_turu=1',
        'tedavi_turu=2',
        'tedavi_turu=3',
        'tedavi_turu=4',
        'tedavi_turu=5',
        'tedavi_turu=6',
        'tedavi_turu=7',
      ],
    ],
    [
      'halves of the range',
      ['baslangic=2026-01-01&bitis=2026-02-25', 'baslangic=2026-02-26&bitis=2026-03-31'],
    ],
  ])('the %s split the whole listing and its total', async (_, parts) => {
    const all = await listed(`tedavi-analizi?${month}`);
    let count = 0;
    let total = 0;
    for (const part of parts) {
      // The halves bring their own dates. The other parts get the common range put in front, as a
      // second "baslangic" in one query would leave the first in force.
      const answer = await listed(`tedavi-analizi?${part.startsWith('baslangic') ? '' : `${month}&`}${part}`);
      expect(kurus(answer.toplam)).toBe(sumOf(answer.data, 'fiyat'));
      count += answer.data.length;
      total += kurus(answer.toplam);
    }
    // Count and total are both compared, since a row lost in one part and another doubled
    // elsewhere could leave the count alone unchanged.
    expect(count).toBe(all.data.length);
    expect(total).toBe(kurus(all.toplam));
  });

  test('each filter admits only its rows', async () => {
    const doctor = doctors()[0];
    const rows = (await listed(`tedavi-analizi?${month}&doktor=${doctor.id}&fatura_turu=1&tedavi_turu=2`))
      .data;
    // Without this an empty answer would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // "fatura_turu=1" asks for treatments not invoiced, hence the expected fatura_kesildi of 0.
      expect(row).toMatchObject({ doktor: { id: doctor.id }, fatura_kesildi: 0, tedavi_tipi: { id: 2 } });
    }
  });

  test('picked treatments narrow the listing to their treatments, in every tariff', async () => {
    const all = (await listed(`tedavi-analizi?${month}`)).data;
    // Rows are compared by treatment code, while the filter takes catalogue ids, so the test has
    // to translate between the two.
    const codeOf = (row: Row) => (row.tedavi as { tedaviKod: string }).tedaviKod;
    const catalogue = (await (
      await fetch(`${demo.apiUrl}/tedaviler`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { data: Array<{ id: number; tedaviKod: string }> };
    // Takes the first row's code and the next one that differs; the seed must hold at least two
    // different treatments in the range.
    const [first, second] = [codeOf(all[0]), codeOf(all.find((row) => codeOf(row) !== codeOf(all[0]))!)];
    const picked = catalogue.data.filter((entry) => [first, second].includes(entry.tedaviKod));
    // Confirms that each of the two codes stands for exactly one catalogue entry, so the request
    // below carries two ids.
    expect(picked).toHaveLength(2);
    // "%5B%5D" is the encoded "[]"; the key is repeated once for each picked id.
    const narrowed = (
      await listed(
        `tedavi-analizi?${month}&${picked.map((entry) => `tedaviler%5B%5D=${entry.id}`).join('&')}`,
      )
    ).data;
    // Comparing id lists checks the order too: narrowing must keep the rows in the sequence of the
    // full listing.
    expect(narrowed.map((row) => row.id)).toEqual(
      all.filter((row) => [first, second].includes(codeOf(row))).map((row) => row.id),
    );
  });
});

describe('the treatment counter', () => {
  test('counts each applied treatment of the range once, per doctor and treatment', async () => {
    // The leading null stands for a request with the bare "doktor" key, covering all doctors at
    // once.
    for (const doctor of [null, ...doctors().map((item) => item.id)]) {
      const counts = (
        await listed(`tedavi-sayac-analizi?${month}&doktor${doctor === null ? '' : `=${doctor}`}`)
      ).data;
      const applied = (
        await listed(`tedavi-analizi?${month}&tedavi_turu=2${doctor === null ? '' : `&doktor=${doctor}`}`)
      ).data;
      // The counter is checked against the treatment analysis with "tedavi_turu=2", the applied
      // ones: the sum of the counts must equal the number of its rows.
      expect(counts.reduce((sum, row) => sum + (row.adet as number), 0)).toBe(applied.length);
      // A doctor and treatment pair split over two rows would keep the sum right, so the
      // uniqueness of the pairs is checked separately.
      const keys = counts.map((row) => `${row.doktor}/${row.tedavi}`);
      expect(new Set(keys).size).toBe(keys.length);
    }
  });
});

describe('the laboratory analysis', () => {
  test.each([
    ['work directions', 'is_turu', [1, 2]],
    ['laboratories', 'laboratuvar', []],
  ] as const)('the %s split the jobs of the range', async (_, key, values) => {
    // The laboratories cannot stand in the table above, because it is evaluated before the server
    // has started; an empty list there means "read them now".
    const choices = values.length > 0 ? [...values] : laboratoriesOf(demo.state).map((lab) => lab.id);
    const all = (await listed(`laboratuvar-analizi?baslangic&bitis&${key}`)).data;
    // With both bounds empty the range is open, so every seeded job is expected.
    expect(all.length).toBe(demoLaboratory(demo.state).jobs.length);
    let count = 0;
    for (const value of choices) count += (await listed(`laboratuvar-analizi?${key}=${value}`)).data.length;
    expect(count).toBe(all.length);
  });

  test('a laboratory, an operation, a doctor and work that came back narrow it together', async () => {
    const job = demoLaboratory(demo.state).jobs.find((item) => item.durum === 1)!;
    // The filters are built from an existing job, with its arrival day as both ends of the range,
    // so at least that job must be found.
    const rows = (
      await listed(
        `laboratuvar-analizi?baslangic=${job.gelis_tarihi}&bitis=${job.gelis_tarihi}&is_turu=1&doktor=${job.doktor_id}&laboratuvar=${job.laboratuvar_id}&islem=${job.islem_id}`,
      )
    ).data;
    expect(rows.map((row) => row.id)).toContain(job.id);
    for (const row of rows) {
      expect(row).toMatchObject({
        gelis_tarihi: job.gelis_tarihi,
        durum: 1,
        doktor: { id: job.doktor_id },
        laboratuvar: { id: job.laboratuvar_id },
        islem: { id: job.islem_id },
      });
    }
  });
});

describe('the appointment analysis', () => {
  test('a week is the sum of its days, and a doctor sees only their own', async () => {
    const doctor = doctors()[1];
    // 9 to 15 March 2026 is the Monday to Sunday around the fixed clock.
    const week = (await listed(`randevu-analizi?baslangic=2026-03-09&bitis=2026-03-15&doktor=${doctor.id}`))
      .data;
    expect(week.length).toBeGreaterThan(0);
    // Each request uses the same day as start and end, so equal sums also show that both bounds
    // are inclusive: an excluded bound would leave the single days empty.
    let days = 0;
    for (let day = 9; day <= 15; day++) {
      days += (
        await listed(`randevu-analizi?baslangic=2026-03-${day}&bitis=2026-03-${day}&doktor=${doctor.id}`)
      ).data.length;
    }
    expect(days).toBe(week.length);
    for (const row of week) {
      expect(row).toMatchObject({
        doktor: { id: doctor.id },
        randevuTedavi: { aciklama: expect.any(String) },
      });
    }
  });
});

describe('the progress payment analysis', () => {
  test.each([0, 1, 2])(
    'doctor %#: the amounts are the applied treatments and the payment their share',
    async (index) => {
      const doctor = doctors()[index];
      const answer = await listed(`hakedis-analizi?${month}&doktor=${doctor.id}`);
      const applied = await listed(`tedavi-analizi?${month}&tedavi_turu=2&doktor=${doctor.id}`);
      expect(answer.data.length).toBe(applied.data.length);
      expect(kurus(answer.toplam)).toBe(sumOf(answer.data, 'tutar'));
      // The treatment analysis gives an independent total for the same applied treatments.
      expect(kurus(answer.toplam)).toBe(kurus(applied.toplam));
      const rate = Number(doctor.hakedis) / 100;
      // The share is rounded per row, before adding. At a rate of 35, two rows of 1001 kuruş give
      // 350 + 350 = 700, while rounding their sum of 2002 once would give 701.
      const shares = answer.data.reduce((sum, row) => sum + Math.round(kurus(row.tutar) * rate), 0);
      expect(kurus(answer.hakedis)).toBe(shares);
      // This report writes the day first, as "11-03-2026", unlike the year-first dates of the
      // query.
      for (const row of answer.data)
        expect(row).toMatchObject({ doktor: doctor.name, tarih: expect.stringMatching(/^\d\d-\d\d-2026$/) });
    },
  );

  test('all doctors together earn the sum of each', async () => {
    const all = await listed(`hakedis-analizi?${month}&doktor`);
    let total = 0;
    let earned = 0;
    // The whole doctor list is used, not just those with durum 1, because the answer for all
    // doctors may include work of the others.
    for (const doctor of clinicDoctors(demo.state)) {
      const one = await listed(`hakedis-analizi?${month}&doktor=${doctor.id}`);
      total += kurus(one.toplam);
      earned += kurus(one.hakedis);
    }
    expect([kurus(all.toplam), kurus(all.hakedis)]).toEqual([total, earned]);
  });
});

describe('the planning analysis', () => {
  test('sums the planned prices per patient; the doctors split the total', async () => {
    const all = await listed('planlama-analizi?doktor');
    // Planned means a treatment type id of 3 or more. The stored price is compared with kuruş
    // directly, so it needs no conversion.
    const planned = demoExaminations(demo.state).filter((item) => item.tedavi_tipi_id >= 3);
    expect(kurus(all.toplam)).toBe(planned.reduce((sum, item) => sum + item.fiyat, 0));
    expect(kurus(all.toplam)).toBe(sumOf(all.data, 'fiyat'));
    let total = 0;
    for (const doctor of clinicDoctors(demo.state)) {
      const one = await listed(`planlama-analizi?doktor=${doctor.id}`);
      for (const row of one.data) expect(row.doktor).toBe(doctor.name);
      total += kurus(one.toplam);
    }
    // Plans without a doctor appear in the full total but in no single doctor's answer, so their
    // prices are added back before comparing.
    const withoutDoctor = planned.filter((item) => item.doktor_id === null);
    expect(total + withoutDoctor.reduce((sum, item) => sum + item.fiyat, 0)).toBe(kurus(all.toplam));
  });
});

describe('filters that do not read', () => {
  // The cases cover a day-first date, a day that does not exist (30 February), numbers outside the
  // allowed choices, and texts that are not plain digits, such as "-1" and "1.5".
  test.each([
    'tedavi-analizi?baslangic=01-03-2026',
    'tedavi-analizi?fatura_turu=2',
    'tedavi-analizi?tedavi_turu=8',
    'tedavi-analizi?tedaviler%5B%5D=iki',
    'tedavi-sayac-analizi?doktor=x',
    'laboratuvar-analizi?is_turu=3',
    'laboratuvar-analizi?laboratuvar=-1',
    'randevu-analizi?bitis=2026-02-30',
    'hakedis-analizi?doktor=1.5',
    'planlama-analizi?doktor=abc',
  ])('%s is refused with a message', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(422);
    // Apart from the message the body must hold nothing, so a refusal cannot carry rows along.
    expect(body).toEqual({ message: expect.any(String) });
  });
});
