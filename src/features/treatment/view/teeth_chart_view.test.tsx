/*
 * Drives the rendered chart with synthetic pointer and click events and checks which tooth index
 * and row reach `onTapTooth`, then checks the spoken label built from examination records. The tap
 * tests depend on state the chart keeps between events: a drag stays remembered until the next
 * press, so the order of the fired events is the thing being tested.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderWithApp } from '../../../../tests/setup/render_app';
import { Examination } from '../model/examination';
import { applyExaminations, chartsOf } from '../model/teeth_chart';
import { TeethModel } from '../model/teeth_model';
import { TeethChartView } from './teeth_chart_view';

// jsdom has no pointer events; a mouse event carries the same coordinates.
if (typeof window.PointerEvent === 'undefined') {
  // Without this the fired events would carry no coordinates and a drag could not be told from a
  // tap.
  Object.assign(window, { PointerEvent: class extends MouseEvent {} });
}

function chart() {
  const onTapTooth = vi.fn();
  renderWithApp(<TeethChartView teeth={TeethModel.chart(1)} toothHeight={80} onTapTooth={onTapTooth} />);
  // The root element is returned because the pointer handlers sit on it.
  return { onTapTooth, chart: screen.getByTestId('teeth-chart') };
}

/** A mouse drag over the chart, as a pan is. */
function pan(chart: HTMLElement) {
  // The pointer travels 60 across and 20 down, about 63 px and far beyond the 8 px allowed for a
  // tap. Releasing it does not clear the moved flag.
  fireEvent.pointerDown(chart, { clientX: 100, clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(chart, { clientX: 160, clientY: 120, pointerId: 1 });
  fireEvent.pointerUp(chart, { clientX: 160, clientY: 120, pointerId: 1 });
}

/** Puts a cell at a box on the screen (jsdom lays nothing out). */
function placeAt(number: string, left: number, width: number) {
  const cell = screen.getByTestId(`tooth-${number}`);
  // Cells not placed keep jsdom's all-zero box, which is over 300 px from the clicks below and so
  // never the nearest.
  cell.getBoundingClientRect = () => DOMRect.fromRect({ x: left, y: 300, width, height: 80 });
}

describe('TeethChartView taps', () => {
  test('Enter on a focused tooth (a click of no pointer) records after a pan as before it', () => {
    const { onTapTooth, chart: view } = chart();
    fireEvent.click(screen.getByTestId('tooth-16'), { detail: 0 });
    pan(view);
    fireEvent.click(screen.getByTestId('tooth-16'), { detail: 0 });
    // Tooth 16 is third in the upper row, after 18 and 17, hence index 2.
    expect(onTapTooth.mock.calls).toEqual([
      [2, false],
      [2, false],
    ]);
  });

  test('the mouse click that ends a pan is not a tap; the next one is', () => {
    const { onTapTooth, chart: view } = chart();
    pan(view);
    fireEvent.click(screen.getByTestId('tooth-41'), { detail: 1 });
    expect(onTapTooth).not.toHaveBeenCalled();
    // A new press is what resets the moved flag; without it the second click would be ignored too.
    fireEvent.pointerDown(view, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.pointerUp(view, { clientX: 10, clientY: 10, pointerId: 1 });
    fireEvent.click(screen.getByTestId('tooth-41'), { detail: 1 });
    // Indexes run on through both rows: the lower one starts at 16 with tooth 48, which puts 41 at
    // 23.
    expect(onTapTooth).toHaveBeenCalledWith(23, true);
  });

  // The boxes span 100 to 114 and 117 to 130. At 116.5 the distances are 2.5 and 0.5; 140 is 10
  // from the right box, within the reach of 16; 200 is 70 away.
  test.each([
    ['in the gap, nearer the left tooth', 114, 'tooth-42'],
    ['in the gap, nearer the right tooth', 116.5, 'tooth-41'],
    ['just beside the outer tooth', 140, 'tooth-41'],
    ['too far from any tooth', 200, 'no tooth'],
  ])('a tap %s reaches %s', (_, x, nearest) => {
    const { onTapTooth } = chart();
    placeAt('42', 100, 14);
    placeAt('41', 117, 13);
    // Clicks the row itself, so no cell is under the pointer and the nearest one has to be
    // searched for.
    fireEvent.click(screen.getByTestId('lower-row'), { detail: 1, clientX: x, clientY: 340 });
    const expected = { 'tooth-42': [[22, true]], 'tooth-41': [[23, true]] } as const;
    expect(onTapTooth.mock.calls).toEqual(
      nearest === 'no tooth' ? [] : expected[nearest as keyof typeof expected],
    );
  });
});

describe('what a tooth says', () => {
  const exam = (name: string | null, code: string, teeth: string, roots: string | null = null) =>
    Examination.fromJson({
      tedavi: { tedaviKod: code, tedaviTanimi: name, sekil_durum: 1 },
      disler: teeth,
      kokler: roots,
      dis_tipi: 1,
      tarih: '2024-05-03',
    });

  test('its number, then each treatment recorded on it in order with its roots; a bare tooth its number', () => {
    // Covers two treatments on one tooth, a record naming two teeth, an extraction, and a
    // treatment without a name, which adds nothing to the label.
    const { teeth } = chartsOf([
      exam('Dolgu', '02-004-001', '46'),
      exam('Kanal Tedavisi', '02-013-001', '46', '1-2'),
      exam('Dolgu', '02-004-001', '13-12'),
      exam('Diş Çekimi', '05-001-001', '38'),
      exam(null, '02-004-001', '37'),
    ]);
    renderWithApp(<TeethChartView teeth={teeth} toothHeight={80} onTapTooth={() => undefined} />);
    const name = (number: string) => screen.getByTestId(`tooth-${number}`).getAttribute('aria-label');
    expect(name('46')).toBe('Diş 46, Dolgu, Kanal Tedavisi kök 1–2');
    expect(name('12')).toBe('Diş 12, Dolgu');
    expect(name('38')).toBe('Diş 38, çekilmiş, Diş Çekimi');
    expect([name('37'), name('11')]).toEqual(['Diş 37', 'Diş 11']);
  });

  test('a chart drawn again from fewer examinations forgets what is no longer recorded', () => {
    const charts = chartsOf([exam('Dolgu', '02-004-001', '46')]);
    // The charts are updated in place: the same object is read again below.
    applyExaminations(charts, []);
    // If the tooth were not found, the result would be undefined, which does not equal an empty
    // list, so the test would still fail.
    expect(charts.teeth.find((tooth) => tooth.number === '46')?.recorded).toEqual([]);
  });
});
