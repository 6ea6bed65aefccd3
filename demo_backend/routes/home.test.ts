/*
 * Checks the dashboard and the upcoming appointments through the app's own services, comparing the
 * answers with records read directly from the running server's state. Expected counts are worked
 * out from that state and not written as fixed numbers, so they follow the seed data. The server
 * hook sets the token and returns a function that gives access to the running server.
 */
import { describe, expect, test } from 'vitest';
import { AppointmentService } from '../../src/features/appointments/service/appointment_service';
import { HomeService } from '../../src/features/home/service/home_service';
import { demoServerForEachTest } from '../../tests/support/test_servers';
import { demoAppointments } from '../seed/appointments';
import { demoExaminations } from '../seed/examinations';
import { demoInvoices } from '../seed/invoices';
import { demoPatients } from '../seed/patients';
import { newPatientCount } from './home';

let token: string;
const demo = demoServerForEachTest((started) => {
  token = started.state.issueToken(1);
});

describe('GET /anasayfa on the demo backend', () => {
  test('counts the server’s own patients, appointments and treatment-plan examinations and lists the latest patients', async () => {
    const answer = await HomeService.instance.getDashboard({ userToken: token });
    const patients = demoPatients(demo().state);
    // The dashboard counts patients whose durum is 1 while this compares with the whole list, so
    // the test relies on the patients at hand all being active.
    expect(answer?.data.hasta).toBe(patients.length);
    expect(answer?.data.randevu).toBe(demoAppointments(demo().state).length);
    const treated = demoExaminations(demo().state).filter((item) => item.tedavi_tipi_id === 2);
    // Without this, an empty seed would let the count below pass as 0 equal to 0.
    expect(treated.length).toBeGreaterThan(0);
    expect(answer?.data.tedavi).toBe(treated.length);
    const invoices = demoInvoices(demo().state).invoices;
    expect(invoices.length).toBeGreaterThan(0);
    expect(answer?.data.fatura).toBe(invoices.length);
    // The latest patients are those with the highest ids. The list is copied first because sort
    // works in place and would reorder the server's own records.
    const latest = [...patients].sort((a, b) => b.id - a.id).slice(0, newPatientCount);
    expect(answer?.data.hastalar.map((patient) => patient.nameSurname)).toEqual(
      latest.map((p) => p.ad_soyad),
    );
    expect(answer?.data.hastalar[0].doctor.name).toEqual(expect.any(String));
  });

  test('follows what the server keeps: a deleted patient leaves the counts and the list', async () => {
    const before = await HomeService.instance.getDashboard({ userToken: token });
    const newest = before!.data.hastalar[0];
    const response = await fetch(`${demo().apiUrl}/hastalar/${newest.id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    // A failed deletion stops the test here instead of showing up as a wrong count below.
    expect(response.status).toBe(200);
    const after = await HomeService.instance.getDashboard({ userToken: token });
    expect(after?.data.hasta).toBe((before?.data.hasta ?? 0) - 1);
    expect(after?.data.hastalar.map((patient) => patient.id)).not.toContain(newest.id);
    expect(after?.data.randevu).toBe(demoAppointments(demo().state).length);
  });

  test('needs a signed-in user', async () => {
    await expect(HomeService.instance.getDashboard({ userToken: 'nobody' })).rejects.toThrow();
  });

  test('the appointments endpoint answers the home screen’s two-day question', async () => {
    const answer = await AppointmentService.instance.getFutureAppointment(token);
    // The loop below would pass on an empty list, so at least one appointment is required first.
    expect(answer?.data.length).toBeGreaterThan(0);
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const limit = new Date(today);
    // The limit is midnight three days on and is itself excluded: if today is the 10th, starts on
    // the 10th, 11th and 12th pass and 00:00 on the 13th fails. setDate carries over the end of a
    // month.
    limit.setDate(limit.getDate() + 3);
    for (const appointment of answer?.data ?? []) {
      expect(appointment.baslangicTarihi.getTime()).toBeGreaterThanOrEqual(today.getTime());
      expect(appointment.baslangicTarihi.getTime()).toBeLessThan(limit.getTime());
      expect(appointment.hasta.nameSurname).toEqual(expect.any(String));
      expect(appointment.doktor.name).toEqual(expect.any(String));
    }
  });
});
