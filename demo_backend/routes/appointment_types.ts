import { json, type Router } from '../http/router';
import { demoAppointmentTypes } from '../seed/appointments';
import type { DemoState } from '../state';

/** The clinic's appointment types, as the settings screen and the calendar read them. */
export function registerAppointmentTypeRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/randevu-tedaviler', () =>
    json(200, { data: demoAppointmentTypes(state).map((type) => ({ ...type })) }),
  );
}
