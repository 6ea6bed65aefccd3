/*
 * Runs the appointment type service against the demo backend, reading the list again after the
 * writes to see what was really stored. The tests share the token variable, which the server setup
 * fills in before they use it.
 */
import { describe, expect, test } from 'vitest';
import { demoServerForEachTest } from '../../../../tests/support/test_servers';
import { AppointmentTreatmentService } from './appointment_treatment_service';

let token: string;
demoServerForEachTest((demo) => {
  token = demo.state.issueToken(1);
});

const service = () => AppointmentTreatmentService.instance;
const list = async () => (await service().getAppointmentTreatment(token))!.data;

describe('the demo backend behind AppointmentTreatmentService', () => {
  test('the seed parses, and add, update and delete are read back', async () => {
    const seed = await list();
    expect(seed.length).toBeGreaterThan(4);
    // Durations are text, so the pattern checks for digits only: "30" passes, "3,5" would not.
    expect(seed.every((type) => /^\d+$/.test(type.sure) && type.durum === 1)).toBe(true);

    await service().addAppointmentTreatment(
      { name: 'Protez Provası', duration: '45', background: '#FF5E35B1', textColor: '#ffffff' },
      token,
    );
    // Relies on the backend listing a new type last; its id is needed for the update and the
    // delete.
    const added = (await list()).at(-1)!;
    expect(added.toJson()).toMatchObject({ aciklama: 'Protez Provası', sure: '45', durum: 1 });

    await service().updateAppointmentTreatment(
      added.id,
      { name: 'Protez Provası', duration: '60', background: '#ffffff', textColor: '#000000', status: 1 },
      token,
    );
    await service().deleteAppointmentTreatment(added.id, token);
    // Deleting keeps the record and makes it passive. The update had just stored status 1, so the
    // 0 read here can only come from the delete.
    expect((await list()).find((type) => type.id === added.id)?.toJson()).toMatchObject({
      sure: '60',
      yazi_rengi: '#000000',
      durum: 0,
    });
  });

  test.each([
    ['no name', [null, '30', '#ffffff', '#ffffff']],
    ['a duration that is not whole minutes', ['Muayene', '3,5', '#ffffff', '#ffffff']],
    ['a colour that is no colour', ['Muayene', '30', 'red', '#ffffff']],
  ])('refuses a type with %s', async (_, [name, duration, background, text]) => {
    // The count before and after shows that a refused type was not stored in spite of the error.
    const before = (await list()).length;
    await expect(
      service().addAppointmentTreatment(
        { name, duration: duration as string, background, textColor: text },
        token,
      ),
    ).rejects.toThrow();
    expect(await list()).toHaveLength(before);
  });
});
