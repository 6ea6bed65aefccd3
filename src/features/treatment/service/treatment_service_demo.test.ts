/*
 * Runs the treatment service against the demo backend and checks that backend's rules: what it
 * stores, how it prices, and what it refuses. The helpers read a plan, find a catalogue entry by
 * its code, and build a new examination through the same placement rules the app has. Most tests
 * change a plan and then read it again, so they assert on stored data and not only on the answer.
 * Refusals are recognised by their status: 422 for values that are not accepted, 403 for missing
 * rights.
 */
import { describe, expect, test } from 'vitest';
import { demoExaminations } from '../../../../demo_backend/seed/examinations';
import { demoPatients } from '../../../../demo_backend/seed/patients';
import { demoUsers } from '../../../../demo_backend/seed/users';
import { demoServerForEachTest } from '../../../../tests/support/test_servers';
import { addMoney, parseMoneyText } from '../../../product/fromatter/money';
import { HomeService } from '../../home/service/home_service';
import { chartsOf } from '../model/teeth_chart';
import { TeethOrRootModel } from '../model/teeth_or_root_model';
import {
  childOnlyGroupCodes,
  extractionCodes,
  frontSixCode,
  multiRootCode,
  multiTeethGroupCodes,
  replacingCodes,
  rootGroupCodes,
  singleRootCode,
  underlayCodes,
  wholeJawGroupCodes,
} from '../model/treatment_codes';
import { placementOf } from '../viewmodel/placement_rules';
import type { NewExamination } from './i_treatment_service';
import { TreatmentService } from './treatment_service';

/**
 * Assigned whenever a demo server starts, so it may only be read inside a test or a helper called
 * from one; at collection time it is still unset.
 */
let token: string;
const demo = demoServerForEachTest((started) => {
  token = started.state.issueToken(1);
});
const service = () => TreatmentService.instance;

/** The patient's examinations of a plan, and the check that the grand total is their sum. */
async function planOf(patientId: number, plan: number) {
  const model = (await service().getExamination(patientId, plan, token))!;
  // Prices arrive as texts such as "2.800,00" and are parsed before adding. The sum starts from 0,
  // so an empty plan must report a grand total of zero.
  expect(parseMoneyText(model.genelToplam)).toBe(
    addMoney(0, ...model.data.map((item) => parseMoneyText(item.fiyat)!)),
  );
  return model;
}

/**
 * Searches the catalogue of plan 2. The assertion only silences the type checker: an unknown code
 * gives undefined, and the test fails when it reads a field of it.
 */
async function catalogueEntry(code: string, tariff = 1) {
  const catalogue = (await service().getTreatments(tariff, 2, token))!;
  return catalogue.data.find((entry) => entry.tedaviKod === code)!;
}

/** A new examination of `code` placed on the tooth at `index` by the placement rules. */
async function placed(
  code: string,
  index: number,
  ticks?: TeethOrRootModel[],
  toothType: 1 | 2 = 1,
  plan = 2,
) {
  const placement = placementOf(code, toothType, index, ticks);
  // A placement the rules reject stops the test with its message key, so a wrong set-up is not
  // mistaken for a refusal by the backend.
  if (!placement.accepted) throw new Error(placement.messageKey);
  const { teeth, roots, jaw } = placement.values;
  // Patient and doctor are fixed at 1, so tests must look for the result in the plans of patient
  // 1.
  const values: NewExamination = {
    date: '2025-01-09',
    doctorId: 1,
    patientId: 1,
    jaw,
    roots,
    teeth,
    toothType,
    treatmentId: (await catalogueEntry(code)).id!,
    treatmentTypeId: plan,
  };
  return values;
}

// Each test makes many requests in turn; a loaded machine needs the headroom.
describe('the demo treatment backend', { timeout: 20_000 }, () => {
  test('the catalogue of every tariff has active codes of every code group the chart knows', async () => {
    const groups = {
      root: rootGroupCodes,
      multiTeeth: multiTeethGroupCodes,
      childOnly: childOnlyGroupCodes,
      wholeJaw: wholeJawGroupCodes,
      frontSix: [frontSixCode],
      singleRoot: [singleRootCode],
      multiRoot: [multiRootCode],
      extraction: extractionCodes,
      underlay: underlayCodes,
      replacing: replacingCodes,
    };
    for (const tariff of [1, 2, 3]) {
      const catalogue = (await service().getTreatments(tariff, 2, token))!;
      const codes = catalogue.data.map((entry) => entry.tedaviKod);
      expect(catalogue.data.every((entry) => entry.durum === 1)).toBe(true);
      for (const [group, list] of Object.entries(groups)) {
        // The code can be null while the groups hold texts, hence the empty text as a substitute.
        // The message names the group and tariff, since a bare true/false failure would not tell
        // which one is missing.
        expect(
          codes.some((code) => list.includes(code ?? '')),
          `${group} in tariff ${tariff}`,
        ).toBe(true);
      }
      // At least one code must also lie outside all of the groups, so that the catalogue offers a
      // treatment without a group's special handling.
      expect(codes.some((code) => !Object.values(groups).some((list) => list.includes(code ?? '')))).toBe(
        true,
      );
    }
  });

  test('every seed patient’s plans parse, add up and draw only teeth of their charts', {
    timeout: 30_000,
  }, async () => {
    const children = new Set<number>();
    const plans = demoPatients(demo().state).flatMap((patient) =>
      [1, 2, 3, 4, 5, 6].map((plan) => ({ patient: patient.id, plan })),
    );
    // Promise.all keeps the order of its input, which lets the loop below find the patient of a
    // model by the same index in plans.
    const models = await Promise.all(plans.map(({ patient, plan }) => planOf(patient, plan)));
    models.forEach((model, at) => {
      const drawn = chartsOf(model.data);
      for (const examination of model.data) {
        const chart = examination.disTipi === 1 ? drawn.teeth : drawn.childTeeth;
        // A text such as "13-12-11" names three teeth, and each of them must exist in the chart
        // that the examination's tooth type selects.
        for (const number of examination.disler!.split('-')) {
          expect(chart.some((tooth) => tooth.number === number)).toBe(true);
        }
        if (examination.disTipi === 2) children.add(plans[at].patient);
      }
    });
    // Without this the checks on child teeth could pass simply because no seed patient has any.
    expect(children.size).toBeGreaterThan(0);
    const first = await planOf(1, 2);
    // The test for editing and deleting needs both open and invoiced examinations in this plan.
    expect(first.data.some((item) => item.isOpen) && first.data.some((item) => !item.isOpen)).toBe(true);
  });

  test('a recording is kept with its teeth and roots, priced per member where the tariff says so', async () => {
    const before = await planOf(1, 2);
    // Index 18 of the permanent chart is tooth 46, which lies in the lower jaw, so the answer must
    // carry jaw 2. The two ticks are root numbers and are joined to "1-2".
    const root = await service().postExamination(
      await placed('02-013-001', 18, [new TeethOrRootModel('1', true), new TeethOrRootModel('2', true)]),
      token,
    );
    expect([root?.data.disler, root?.data.kokler, root?.data.konum, root?.data.disTipi]).toEqual([
      '46',
      '1-2',
      2,
      1,
    ]);
    // For this code the ticks are tooth numbers, not roots.
    const bridge = await service().postExamination(
      await placed('04-002-001', 0, [
        new TeethOrRootModel('13', true),
        new TeethOrRootModel('12', true),
        new TeethOrRootModel('11', true),
      ]),
      token,
    );
    // Three ticked teeth cost three times the catalogue price.
    expect(parseMoneyText(bridge?.data.fiyat)).toBe(
      parseMoneyText((await catalogueEntry('04-002-001')).fiyat)! * 3,
    );
    const after = await planOf(1, 2);
    // The bridge was recorded last, so the total in its answer already includes the root treatment
    // and must equal the total of a fresh read.
    expect(after.genelToplam).toBe(bridge?.genelToplam);
    expect(after.data.map((item) => item.id)).toEqual([
      ...before.data.map((item) => item.id),
      root?.data.id,
      bridge?.data.id,
    ]);
  });

  test.each([
    ['teeth of the other chart', { teeth: '55', toothType: 1 }],
    ['a tooth named twice', { teeth: '11-11' }],
    ['no teeth', { teeth: '' }],
    ['roots the tooth does not have', { teeth: '11', roots: '2' }],
    ['roots on several teeth', { teeth: '16-17', roots: '1' }],
    ['a plan that does not exist', { treatmentTypeId: 7 }],
    ['a date that is no date', { date: '2025-02-30' }],
    ['an unknown treatment', { treatmentId: 99_999 }],
  ])('a recording with %s is refused', async (_, change) => {
    // The base is a valid placement and the row overrides only the named values, so the refusal
    // comes from the change.
    const values = { ...(await placed('02-004-001', 2)), ...change };
    await expect(service().postExamination(values, token)).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  test('an edit, a delete and a bulk delete change what the plan lists; invoiced ones stay', async () => {
    const first = await planOf(1, 2);
    const open = first.data.filter((item) => item.isOpen);
    const invoiced = first.data.find((item) => !item.isOpen)!;
    const edit = { date: '2025-01-08', examinationId: open[0].id!, note: '' };
    await service().updateExamination({ ...edit, note: 'Kontrol', vat: '18', price: '1250.50' }, token);
    const edited = (await planOf(1, 2)).data.find((item) => item.id === open[0].id)!;
    // The price is sent as "1250.50" and read back in display form as "1.250,50".
    expect([edited.fiyat, edited.kdv, edited.aciklama, edited.toJson().tarih]).toEqual([
      '1.250,50',
      '18',
      'Kontrol',
      '2025-01-08',
    ]);
    await expect(
      service().updateExamination({ ...edit, vat: '1', price: '10.00' }, token),
    ).resolves.toBeTruthy();
    expect((await planOf(1, 2)).data.find((item) => item.id === open[0].id)?.kdv).toBe('1');
    // The refused pairs are a rate of 180, a price in display form, and a rate written with
    // decimals.
    for (const [vat, price] of [
      ['180', '10.00'],
      ['18', '1.250,50'],
      ['18,00', '10.00'],
    ]) {
      await expect(service().updateExamination({ ...edit, vat, price }, token)).rejects.toMatchObject({
        response: { status: 422 },
      });
    }
    await expect(service().deleteExamination(invoiced.id!, token)).rejects.toMatchObject({
      response: { status: 422 },
    });
    await service().deleteExamination(open[0].id!, token);
    // A single invoiced id is enough to refuse the whole list, although open[1] could be deleted;
    // the next call names it again with the other open ones.
    await expect(service().deleteMultiExamination([open[1].id!, invoiced.id!], token)).rejects.toMatchObject({
      response: { status: 422 },
    });
    await service().deleteMultiExamination(
      open.slice(1).map((item) => item.id),
      token,
    );
    expect((await planOf(1, 2)).data.map((item) => item.id)).toEqual(
      first.data.filter((item) => !item.isOpen).map((item) => item.id),
    );
  });

  test('repricing raises by a percentage and spreads a round total exactly over the selection', async () => {
    const ids = [];
    for (const code of ['02-004-001', '02-013-001', '05-001-001']) {
      // The recordings are made one after another and overwrite the helper's default plan 2 with
      // plan 3, where the prices are read below.
      ids.push(
        (await service().postExamination({ ...(await placed(code, 2)), treatmentTypeId: 3 }, token))!.data
          .id!,
      );
    }
    // Reads the plan afresh on each call, which also repeats the check of its grand total.
    const price = async (id: number) =>
      parseMoneyText((await planOf(1, 3)).data.find((item) => item.id === id)!.fiyat)!;
    const before = [await price(ids[0]), await price(ids[1])];
    await service().postExaminationAccount(
      { ids: ids.slice(0, 2), percentage: 10, value: null, round: false, direction: 1 },
      token,
    );
    // Ten percent up adds a tenth of each price: 2800 becomes 3080.
    expect([await price(ids[0]), await price(ids[1])]).toEqual(
      before.map((value) => addMoney(value, value / 10)),
    );
    await service().postExaminationAccount(
      { ids, percentage: null, value: 5000, round: true, direction: null },
      token,
    );
    // Shares rounded to hundredths may miss the target, as three times 1666.67 gives 5000.01, so
    // the new prices must add up to exactly 5000.
    expect(addMoney(await price(ids[0]), await price(ids[1]), await price(ids[2]))).toBe(5000);
    // With neither a percentage nor a total there is nothing to reprice, and the backend refuses
    // the call.
    await expect(
      service().postExaminationAccount(
        { ids, percentage: null, value: null, round: false, direction: null },
        token,
      ),
    ).rejects.toMatchObject({ response: { status: 422 } });
  });

  test('a transfer moves planning examinations to the treatment plan and the dashboard counts them', async () => {
    const dashboard = async () =>
      (await HomeService.instance.getDashboard({ userToken: token }))!.data.tedavi;
    const counted = await dashboard();
    const planning = (await planOf(1, 3)).data.filter((item) => item.isOpen);
    // An empty selection would make the checks below pass without proving a transfer.
    expect(planning.length).toBeGreaterThan(0);
    await service().transferTreatment(
      planning.map((item) => item.id),
      token,
    );
    expect((await planOf(1, 3)).data.filter((item) => item.isOpen)).toEqual([]);
    const moved = (await planOf(1, 2)).data.map((item) => item.id);
    for (const item of planning) expect(moved).toContain(item.id);
    expect(await dashboard()).toBe((counted ?? 0) + planning.length);
    // This examination already lies in the treatment plan, so it cannot be transferred again.
    await expect(service().transferTreatment([moved[0]!], token)).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  test('a user without the treatment rights is refused', async () => {
    for (const user of demoUsers(demo().state)) {
      // Removes the rights in the state of the running server while the token stays the same, so
      // the 403 answers depend on the rights at the time of the request. The suffix matches the
      // treatment right whatever action stands before it.
      user.permissions = user.permissions.filter((key) => !key.endsWith('-hastalar-tedavi'));
    }
    await expect(service().getExamination(1, 2, token)).rejects.toMatchObject({ response: { status: 403 } });
    await expect(service().getTreatments(1, 2, token)).rejects.toMatchObject({ response: { status: 403 } });
    // An id taken from the stored examinations rules out that the refusal is about an unknown
    // examination.
    const someone = demoExaminations(demo().state)[0];
    await expect(service().deleteExamination(someone.id, token)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
