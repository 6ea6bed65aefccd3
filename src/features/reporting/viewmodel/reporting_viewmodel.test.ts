/*
 * Checks the report hub's view model against a fake reporting service: which cards the permissions
 * let through, how figures become texts, and how empty and failing answers differ. Each case goes
 * through hub, which builds the view model and waits for the load its constructor starts.
 */
import { describe, expect, it } from 'vitest';
import { fakeService } from '../../../../tests/support/fake_service';
import { settled } from '../../../../tests/support/settled';
import { ReportingCounterModel } from '../model/reporting_model';
import type { IReportingService } from '../service/i_reporting_service';
import { hubCards, ReportingViewmodel } from './reporting_viewmodel';

/**
 * Only toplamGelir varies with base, so the income card can tell the overall figures from today's.
 * Numbers and strings are mixed on purpose of the text checks below.
 */
const figures = (base: number) => ({
  toplamGelir: base,
  toplamTedavi: '12',
  toplamHasta: 3,
  toplamIs: 1,
  toplamGider: '1.250,00',
  toplamBorc: '0,00',
  toplamRandevu: 4,
  toplamHakedis: '10,00',
  toplamPlanlama: 2,
});
const answer = () => ReportingCounterModel.fromJson({ data: figures(1250), bugun: figures(50) });
const every = Object.fromEntries(hubCards.map((card) => [card.permission, true]));

async function hub(permissions: Record<string, boolean>, getReporting: IReportingService['getReporting']) {
  const vm = new ReportingViewmodel('token', permissions, {
    service: fakeService<IReportingService>({ getReporting }),
  });
  // The constructor does not hand out its loading promise, so the helper waits here before the
  // state is read.
  await settled();
  return vm;
}

describe('the report hub', () => {
  it.each<[string, Record<string, boolean>, string[]]>([
    ['the income key alone shows the income card only', { 'view-raporlama-gelir-analizi': true }, ['income']],
    [
      'every key but the expenses one shows nine cards in order',
      { ...every, 'view-raporlama-gider-analizi': false },
      hubCards.map((card) => card.name).filter((name) => name !== 'expenses'),
    ],
    ['the appointment card needs its own key', { 'view-raporlama-randevu-analizi': true }, ['appointment']],
    ['no reporting key shows no card', { 'view-hastalar': true }, []],
  ])('%s', async (_, permissions, names) => {
    const vm = await hub(permissions, async () => answer());
    expect(vm.cards.map((shown) => shown.card.name)).toEqual(names);
  });

  it('shows the figures as texts, the two treatment cards the same ones', async () => {
    const vm = await hub(every, async () => answer());
    const byName = Object.fromEntries(vm.cards.map((shown) => [shown.card.name, shown]));
    expect(byName.income).toMatchObject({ today: '50', total: '1250' });
    // Both cards name toplamTedavi as their figure, so their texts must match.
    expect([byName.treatment.today, byName.treatment.total]).toEqual([
      byName.treatmentCounter.today,
      byName.treatmentCounter.total,
    ]);
  });

  it('shows the cards without figures for an answer other than 200, and fails on a broken one', async () => {
    // A null answer counts as a successful load without a model, so the cards fall back to empty
    // texts.
    const empty = await hub(every, async () => null);
    expect(empty.counters.failed).toBe(false);
    expect(empty.cards.every((shown) => shown.today === '' && shown.total === '')).toBe(true);
    // The answer lacks bugun, which parsing must reject.
    expect(() => ReportingCounterModel.fromJson({ data: figures(1) })).toThrow();
    let fail = true;
    const vm = await hub(every, async () => {
      if (fail) throw new Error('offline');
      return answer();
    });
    expect(vm.counters.failed).toBe(true);
    // The retry still fails, yet it resolves instead of throwing; the error is kept in counters.
    await vm.getReportingCounter();
    expect(vm.counters.failed).toBe(true);
    fail = false;
    await vm.getReportingCounter();
    // With all permissions held, the first card is income, whose overall figure is 1250.
    expect(vm.cards[0].total).toBe('1250');
  });
});
