/*
 * Builds a patient's anamnesis page: the screen sits inside a notifier scope whose view model is
 * created from the token and patient the route was given.
 */
import { lazy } from 'react';
import type { PageRoute } from '../../core/navigation/navigator';
import { NotifierScope } from '../../core/notifier/notifier_scope';
import { AnamnesisViewModel } from '../../features/anamnesis/viewmodel/anamnesis_view_model';
import type { Patient } from '../../features/patients/model/patient';

/**
 * The screen's code is fetched on first render, so a Suspense boundary must stand above it, and
 * its module needs a default export.
 */
const AnamnesisView = lazy(() => import('../../features/anamnesis/view/anamnesis_view'));

/** A patient's anamnesis, opened from the patient sheet for every user with its own view model. */
export class AnamnesisRoute implements PageRoute {
  static readonly routePath = 'anamnesisview';
  readonly path = AnamnesisRoute.routePath;

  constructor(
    readonly token: string,
    readonly patient: Patient,
  ) {}

  build() {
    return (
      <NotifierScope
        type={AnamnesisViewModel}
        create={() => new AnamnesisViewModel(this.token, this.patient)}
      >
        <AnamnesisView />
      </NotifierScope>
    );
  }
}
