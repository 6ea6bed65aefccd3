/*
 * Pins the exact text that reportingPath builds from a path and its ordered pairs, covering bare
 * keys, lists, empty values and escaping. A separate case checks that encodeReportingQuery throws
 * on a fractional number.
 */
import { describe, expect, it } from 'vitest';
import { encodeReportingQuery, type ReportingQuery, reportingPath } from './reporting_query';

describe('reporting query', () => {
  // Each row holds the title, the path, the pairs and the expected result. A path that already
  // ends in "?" gets "&" before the first pair, hence "?&baslangic=". Keys are encoded like
  // values, so "tedaviler[]" becomes "tedaviler%5B%5D". Null leaves the key bare, while an empty
  // text keeps its "=".
  it.each<[string, string, ReportingQuery, string]>([
    [
      'the income path keeps its "?" and every "all" filter travels as a bare key',
      '/raporlama/gelir-analizi?',
      [
        ['baslangic', '2024-01-01'],
        ['bitis', '2024-01-31'],
        ['doktor', null],
        ['odeme_sekli', null],
      ],
      '/raporlama/gelir-analizi?&baslangic=2024-01-01&bitis=2024-01-31&doktor&odeme_sekli',
    ],
    [
      'a list travels as one pair per element, in order',
      '/raporlama/tedavi-analizi',
      [
        ['doktor', 4],
        ['tedaviler[]', [3, 8]],
      ],
      '/raporlama/tedavi-analizi?doktor=4&tedaviler%5B%5D=3&tedaviler%5B%5D=8',
    ],
    [
      'an empty list writes nothing',
      '/raporlama/tedavi-analizi',
      [
        ['tedavi_turu', null],
        ['tedaviler[]', []],
      ],
      '/raporlama/tedavi-analizi?tedavi_turu',
    ],
    [
      'a text is encoded with "+" for a space and UTF-8 escapes',
      '/raporlama/gelir-analizi?',
      [['odeme_sekli', 'Kredi Kartı']],
      '/raporlama/gelir-analizi?&odeme_sekli=Kredi+Kart%C4%B1',
    ],
    [
      'reserved characters in a value cannot start a pair of their own',
      '/raporlama/gider-analizi',
      [['odeme_sekli', 'Havale/EFT&cari=9']],
      '/raporlama/gider-analizi?odeme_sekli=Havale%2FEFT%26cari%3D9',
    ],
    ['a call without a query carries no query string', '/raporlama/liste', [], '/raporlama/liste'],
    [
      'an empty date text is sent as an empty value',
      '/raporlama/hasta-analizi',
      [['kayit_baslangic', '']],
      '/raporlama/hasta-analizi?kayit_baslangic=',
    ],
  ])('%s', (_, path, query, expected) => {
    // Comparing the whole string also fixes the order of the pairs.
    expect(reportingPath(path, query)).toBe(expected);
  });

  // 1.5 is not a safe integer, so the encoder throws before any text is returned.
  it('refuses a number that is no whole number rather than sending it mangled', () => {
    expect(() => encodeReportingQuery([['doktor', 1.5]])).toThrow(RangeError);
  });
});
