// The page the treatment screen benchmark loads into Chromium (bundled by
// treatment_screen_bench.ts): both charts with 30 drawn treatments, and the chart page of the
// treatment screen over an in-page backend, for timing taps.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FeedbackHost } from '../src/core/component/feedback_host';
import { AppThemeLight } from '../src/core/init/theme/app_theme_light';
import { Navigator } from '../src/core/navigation/navigator';
import { NavigatorView } from '../src/core/navigation/navigator_view';
import { NotifierScope } from '../src/core/notifier/notifier_scope';
import { Doctor } from '../src/features/doctors_and_users/model/doctor';
import { DoctorsModel } from '../src/features/doctors_and_users/model/doctors_model';
import { Patient } from '../src/features/patients/model/patient';
import { Recipe } from '../src/features/recipe/model/recipe';
import { RecipesModel } from '../src/features/recipe/model/recipes_model';
import { Examination } from '../src/features/treatment/model/examination';
import { ExaminationModel } from '../src/features/treatment/model/examination_model';
import { chartsOf } from '../src/features/treatment/model/teeth_chart';
import { TreatmentModel } from '../src/features/treatment/model/treatment_model';
import type { ITreatmentService } from '../src/features/treatment/service/i_treatment_service';
import { TeethChartView } from '../src/features/treatment/view/teeth_chart_view';
import { TreatmentTeethView } from '../src/features/treatment/view/treatment_teeth_view';
import { TreatmentViewModel } from '../src/features/treatment/viewmodel/treatment_viewmodel';
import { User } from '../src/user/model/user';
import { UserModel } from '../src/user/model/user_model';

/** 30 examinations drawn on both charts: fillings, canals on roots, crowns, extractions, a jaw. */
function examinationsJson() {
  const list: Record<string, unknown>[] = [];
  // `list.length` is read before the push, so the first record gets id 1 and treatment id 500, and
  // the last gets 30 and 529. The calls below add 8 + 4 + 4 + 4 + 1 + 1 + 8 = 30 records; keep
  // that sum when changing them, because the benchmark's printed labels state 30.
  const add = (code: string, teeth: string, toothType: number, roots: string | null = null) =>
    list.push({
      id: list.length + 1,
      tedavi: { id: 500 + list.length, tedaviKod: code, tedaviTanimi: code, sekil_durum: 1 },
      disler: teeth,
      kokler: roots,
      konum: 1,
      dis_tipi: toothType,
      tarih: '2024-05-03',
      fiyat: '1.000,00',
      fatura_kesildi: 0,
    });
  for (const tooth of ['17', '16', '15', '14', '24', '25', '26', '27']) add('02-004-001', tooth, 1);
  for (const tooth of ['36', '46', '37', '47']) add('02-013-001', tooth, 1, '1-2');
  for (const tooth of ['11', '21', '31', '41']) add('04-010-001', tooth, 1);
  for (const tooth of ['18', '28', '38', '48']) add('05-001-001', tooth, 1);
  add('08-001-001', '35', 1);
  add('08-005-001', '45', 1);
  for (const tooth of ['55', '54', '64', '65', '75', '74', '84', '85']) add('03-001-001', tooth, 2);
  return list;
}

const ok = async () => ({});

/**
 * Answers from fixed data without any network, so a timed tap holds no backend delay. The single
 * treatment has id 1, the id `tapForDialog` selects.
 */
class PageService implements ITreatmentService {
  async getTreatments() {
    return TreatmentModel.fromJson({
      data: [
        { id: 1, tedaviKod: '02-013-001', tedaviTanimi: 'Kanal Tedavisi', fiyat: '2.800,00', sekil_durum: 1 },
      ],
    });
  }
  async getExamination() {
    return ExaminationModel.fromJson({ data: examinationsJson(), genel_toplam: '30.000,00' });
  }
  async postExamination() {
    return null;
  }
  updateExamination = ok;
  deleteExamination = ok;
  deleteMultiExamination = ok;
  postExaminationAccount = ok;
  transferTreatment = ok;
}

/**
 * The one mounted React root and its container, shared by every benchmark step. Only `fresh`
 * replaces them, so at most one page is mounted at a time.
 */
let root: Root | null = null;
let host: HTMLElement | null = null;

function fresh(): HTMLElement {
  // Forgets the chart setter together with the tree it belongs to. If it were kept, `renderCharts`
  // would skip mounting and call the setter of an unmounted component, and no charts would be
  // drawn.
  showCharts = null;
  root?.unmount();
  host?.remove();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  return host;
}

/**
 * Frame callbacks run before their frame is painted, so one alone would resolve too early. The
 * second runs at the start of the following frame, after the first had its chance to paint;
 * measured times therefore include this wait.
 */
const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** Waits until `selector` is in the document; resolves with the time it was first seen. */
function appears(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const found = () => document.querySelector(selector) !== null;
    // A MutationObserver reports only later changes, so an element that is already there must be
    // checked for first or the promise would stay pending. There is no timeout: a selector that
    // never matches keeps the caller waiting.
    if (found()) {
      resolve(performance.now());
      return;
    }
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    // Only added and removed nodes are watched, anywhere under the body. An element that comes to
    // match through an attribute change alone does not trigger the check.
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

const theme = AppThemeLight.instance.theme;

/** Where the charts are drawn: the theme is mounted once, as in the app, and only the charts change. */
let showCharts: ((charts: ReturnType<typeof chartsOf> | null) => void) | null = null;

function ChartsSlot() {
  const [charts, setCharts] = useState<ReturnType<typeof chartsOf> | null>(null);
  // Hands the state setter to code outside React on each render. React keeps the same setter for
  // the life of the component, so the assignment is harmless to repeat.
  showCharts = setCharts;
  if (!charts) return null;
  return (
    <>
      <TeethChartView teeth={charts.teeth} toothHeight={56} onTapTooth={() => {}} />
      <TeethChartView teeth={charts.childTeeth} toothHeight={56} onTapTooth={() => {}} />
    </>
  );
}

/** Both charts with the 30 treatments: from the render call until the frame after it is painted. */
async function renderCharts(): Promise<number> {
  if (!showCharts) {
    fresh();
    // `flushSync` makes React render before the next statement. A plain `render` is only
    // scheduled, and `showCharts` would still be null when it is called below.
    flushSync(() =>
      root!.render(
        <ThemeProvider theme={theme}>
          <ChartsSlot />
        </ThemeProvider>,
      ),
    );
  }
  // Empties the slot and lets that be painted before timing, so each round mounts both charts from
  // nothing instead of updating the ones already drawn.
  flushSync(() => showCharts!(null));
  await painted();
  // Parsing the JSON and building the charts happens before the clock starts, so the result covers
  // rendering and painting alone.
  const charts = chartsOf(examinationsJson().map((json) => Examination.fromJson(json)));
  const start = performance.now();
  flushSync(() => showCharts!(charts));
  // Taken once the synchronous flush returns, so it covers React's rendering and DOM commit. The
  // value returned below starts from the same moment and adds the wait for the paint.
  (window as unknown as { lastCommit: number }).lastCommit = performance.now() - start;
  await painted();
  return performance.now() - start;
}

/** Mounts the permanent chart page over the in-page backend, with `treatmentId` chosen (or none). */
async function mountPage(treatmentId: number | null): Promise<void> {
  fresh();
  const viewModel = new TreatmentViewModel(
    'tok',
    new Patient({ id: 7, nameSurname: 'Hasta' }),
    { 'create-hastalar-tedavi': true },
    new UserModel({ user: new User({ id: 4, hakedis: 0 }) }),
    {
      service: new PageService(),
      recipeService: { getAllRecipe: async () => new RecipesModel([new Recipe({ id: 1, tarifeAdi: 'T' })]) },
      doctorsService: { getAllDoctors: async () => new DoctorsModel([new Doctor({ id: 4, name: 'Dt.' })]) },
    },
  );
  const navigator = new Navigator(null);
  root!.render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorView
        navigator={navigator}
        root={
          <NotifierScope type={TreatmentViewModel} value={viewModel}>
            <TreatmentTeethView isAdult />
          </NotifierScope>
        }
      />
      <FeedbackHost />
    </ThemeProvider>,
  );
  // The treatment is chosen only when an examination card is in the document, so the tap is timed
  // on a page already showing its records. The closing `painted` keeps the work of mounting and
  // selecting out of the tap's time.
  await appears('[data-testid="examination-card"]');
  if (treatmentId !== null) viewModel.catalogue.selectedTreatment(treatmentId);
  await painted();
}

/** A tap on a tooth until its answer is painted: the root dialog, or the refusal's snack bar. */
async function tapTooth(tooth: string, answer: string): Promise<number> {
  const cell = document.querySelector<HTMLElement>(`[data-testid="tooth-${tooth}"]`)!;
  // The wait is set up before the click so that the answer cannot be missed. An answer left over
  // from an earlier tap would resolve it at once, so the page has to be mounted anew first, as
  // both tap functions do.
  const seen = appears(answer);
  const start = performance.now();
  cell.click();
  await seen;
  await painted();
  return performance.now() - start;
}

// The bundle is an IIFE whose names are private to it, so the steps are put on `window`, where the
// benchmark script calls them by name.
Object.assign(window, {
  bench: {
    renderCharts,
    async tapForDialog() {
      // Mounting is awaited outside `tapTooth`, so it is not part of the returned time.
      await mountPage(1);
      return tapTooth('46', '[data-testid="root-dialog"]');
    },
    async tapForRefusal() {
      // With null no treatment is chosen, which is what makes the same tap on tooth 46 end in the
      // refusal instead of the root dialog.
      await mountPage(null);
      return tapTooth('46', '[data-testid="snack-bar"]');
    },
  },
});
