/*
 * Runs the clinical analyses of ReportingService against a demo backend, so requests, answers and
 * record parsing are exercised together. The setup callback issues one token, which the tests then
 * send with their calls. One table checks that the analyses yield rows, a second test feeds a
 * treatment from the catalogue back in as a filter, and the last sends a date that must be
 * refused.
 */
import { describe, expect, test } from 'vitest';
import { demoServerForFile } from '../../../../tests/support/test_servers';
import { ReportingService } from './reporting_service';

let token = '';
demoServerForFile((demo) => {
  token = demo.state.issueToken(1);
});

// testNow is 2027-01-04: the seed's examinations, jobs and appointments lie in the weeks around it.
const range = { start: '2026-11-01', end: '2027-01-31' };
const service = () => ReportingService.instance;

describe('the clinical analyses read from the demo backend', () => {
  // The calls are wrapped in functions because the table is built while the tests are collected;
  // token is thus read only when a case runs.
  test.each([
    [
      'treatment',
      () =>
        service().getTreatmentAnalysis(
          { ...range, doctorId: null, invoiceType: null, treatmentType: null, treatmentIds: [] },
          token,
        ),
    ],
    ['treatment counter', () => service().getTreatmentCounterAnalysis({ ...range, doctorId: null }, token)],
    [
      'laboratory',
      () =>
        service().getLabAnalysis(
          { ...range, doctorId: null, workType: null, laboratoryId: null, operationId: null },
          token,
        ),
    ],
    ['appointment', () => service().getAppointmentAnalysis({ ...range, doctorId: null }, token)],
    ['progress payment', () => service().getProgressPaymentAnalysis({ ...range, doctorId: null }, token)],
    ['planning', () => service().getPlanningAnalysis(null, token)],
  ] as const)('the %s analysis answers rows its records read', async (_, ask) => {
    const answer = await ask();
    // A null answer fails here too, since its length becomes undefined.
    expect(answer?.data.length).toBeGreaterThan(0);
  });

  test('picked catalogue treatments narrow the treatment analysis to them', async () => {
    const catalogue = await service().getTreatment(token);
    const all = await service().getTreatmentAnalysis(
      { ...range, doctorId: null, invoiceType: null, treatmentType: null, treatmentIds: [] },
      token,
    );
    // The code links an analysis row to its catalogue entry, whose id is what the filter takes.
    const code = all!.data[0].tedavi.tedaviKod;
    const picked = catalogue!.data.find((entry) => entry.tedaviKod === code)!;
    const narrowed = await service().getTreatmentAnalysis(
      { ...range, doctorId: null, invoiceType: null, treatmentType: null, treatmentIds: [picked.id!] },
      token,
    );
    // Checked first because every() is true for an empty list, which would let a filter that
    // matches nothing pass.
    expect(narrowed!.data.length).toBeGreaterThan(0);
    expect(narrowed!.data.every((row) => row.tedavi.tedaviKod === code)).toBe(true);
  });

  test('a date the backend refuses fails the call', async () => {
    await expect(
      service().getLabAnalysis(
        { start: 'dün', end: '', doctorId: null, workType: null, laboratoryId: null, operationId: null },
        token,
      ),
    ).rejects.toThrow();
  });
});
