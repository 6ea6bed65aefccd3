import { appliedTreatments } from '../domain/ledger';
import { json, type Router } from '../http/router';
import { demoAppointments } from '../seed/appointments';
import { demoInvoices } from '../seed/invoices';
import { type DemoPatient, demoPatients } from '../seed/patients';
import { doctorRefJson } from '../seed/staff';
import type { DemoState } from '../state';

/** How many of the latest registered patients the dashboard lists. */
export const newPatientCount = 5;

/** A registered patient as the dashboard lists it: name, phone and doctor. */
function newPatientJson(state: DemoState, patient: DemoPatient): Record<string, unknown> {
  return {
    id: patient.id,
    ad_soyad: patient.ad_soyad,
    tel_no: patient.tel_no,
    doktor: doctorRefJson(state, patient.doktor_id),
    durum: patient.durum,
  };
}

/**
 * The dashboard, counted from this server's own records as they stand: the treatments are the
 * applied treatments of the clinic's books, the invoices those the demo has issued.
 */
export function dashboardOf(state: DemoState): Record<string, unknown> {
  const patients = demoPatients(state).filter((patient) => patient.durum === 1);
  const latest = [...patients].sort((a, b) => b.id - a.id).slice(0, newPatientCount);
  return {
    hastalar: latest.map((patient) => newPatientJson(state, patient)),
    tedavi: appliedTreatments(state).length,
    fatura: demoInvoices(state).invoices.length,
    randevu: demoAppointments(state).length,
    hasta: patients.length,
  };
}

export function registerHomeRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/anasayfa', () => json(200, { data: dashboardOf(state) }));
}
