/*
 * Checks how the patient sheet, the navigator's page stack and the browser history work together
 * when the user goes back. A small list page opens the real sheet for one patient, with a single
 * test entry and a view model built on stubbed services. Each test starts from the open sheet and
 * then takes one real history step, either straight away or after opening a page from the sheet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { renderWithApp } from '../../../../tests/setup/render_app';
import { PatientsServiceStub } from '../../../../tests/support/patients_service_stub';
import { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { RecipesModel } from '../../recipe/model/recipes_model';
import { CitiesModel } from '../../settings/model/cities_model';
import { DistrictsModel } from '../../settings/model/districts_model';
import { Patient } from '../model/patient';
import { PatientsViewmodel } from '../viewmodel/patients_viewmodel';
import { PatientSheet } from './patient_sheet';
import type { PatientSheetEntry } from './patient_sheet_entries';

const patient = Patient.fromJson({ id: 7, ad_soyad: 'Deniz Kaya', doktor: { id: 1, name: 'Dt. Can' } });

/** One entry that opens a plain page over the list, as the account or the images do. */
const entries: PatientSheetEntry[] = [
  {
    title: 'account',
    permission: null,
    // Goes through the sheet's own `closeAndPush`, so the closing and pushing order under test is
    // the real one; only the page is a plain element.
    action: ({ closeAndPush }) =>
      closeAndPush({ path: 'accountview', build: () => <div data-testid="pushed-page">hesap</div> }),
  },
];

/**
 * Every lookup given here resolves to an empty model, so these tests do not depend on a server.
 */
function viewModel(): PatientsViewmodel {
  return new PatientsViewmodel(
    'tkn',
    {},
    {
      translate: (key) => key,
      patientsService: new PatientsServiceStub(),
      settingsService: {
        getCities: async () => new CitiesModel([]),
        getDistricts: async () => new DistrictsModel([]),
      },
      doctorsService: { getAllDoctors: async () => new DoctorsModel([]) },
      recipeService: { getAllRecipe: async () => new RecipesModel([]) },
    },
  );
}

function List({ vm }: { vm: PatientsViewmodel }) {
  const navigator = useNavigator();
  // Plays the list's part in the contract: a patient opens the sheet, and `onClose` must set null
  // again or it would stay open.
  const [shown, setShown] = useState<Patient | null>(null);
  return (
    <div data-testid="list">
      <button type="button" onClick={() => setShown(patient)}>
        card
      </button>
      <PatientSheet
        patient={shown}
        viewModel={vm}
        navigator={navigator}
        onClose={() => setShown(null)}
        entries={entries}
      />
    </div>
  );
}

function stepBack(): Promise<void> {
  return new Promise((resolve) => {
    // `history.back()` finishes asynchronously, so the promise waits for `popstate`. The listener
    // is added first, and `once` removes it so it cannot answer a later step.
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

let navigator: Navigator | null = null;

afterEach(() => {
  // The optional call covers a test that failed before `showList` created a navigator.
  navigator?.dispose();
  navigator = null;
});

async function showList() {
  navigator = new Navigator(window);
  renderWithApp(<List vm={viewModel()} />, { navigator });
  await userEvent.click(screen.getByRole('button', { name: 'card' }));
  // Waiting for the sheet ensures that a test never steps back before there is something to close.
  await screen.findByTestId('patient-sheet');
  return navigator;
}

describe('the patient sheet and the back button', () => {
  test('back closes the sheet and stays on the list', async () => {
    const nav = await showList();
    await act(stepBack);
    await waitFor(() => expect(screen.queryByTestId('patient-sheet')).not.toBeInTheDocument());
    expect(screen.getByTestId('list')).toBeInTheDocument();
    // The sheet was never a page on the stack, so closing it leaves the stack empty.
    expect(nav.stack).toHaveLength(0);
  });

  test('a screen opened from the sheet lies over the list itself: one back returns to the list', async () => {
    const nav = await showList();
    await userEvent.click(screen.getByRole('button', { name: 'Hesap' }));
    await screen.findByTestId('pushed-page');
    // Only the pushed page counts; the sheet has closed and adds nothing.
    expect(nav.stack).toHaveLength(1);

    await act(stepBack);
    await waitFor(() => expect(screen.queryByTestId('pushed-page')).not.toBeInTheDocument());
    // The list's own entry is current again: no entry of the closed sheet is left to step over.
    expect(window.history.state).toEqual({ korvelDepth: 0 });
    // Going back must not reopen the sheet either.
    await waitFor(() => expect(screen.queryByTestId('patient-sheet')).not.toBeInTheDocument());
  });
});
