/*
 * Checks the section's logic without any page: loading, the working duration, and add, update and
 * delete against a fake service. `hub` returns a section whose first load has already run, so each
 * test begins with one recorded list request. The later counts build on that: an update must leave
 * it at one, while a successful add or delete raises it to two. Calls made to fail show what the
 * section keeps.
 */
import { describe, expect, test } from 'vitest';
import { loadedHub } from '../../../../tests/support/definitions_hub';
import { FakeAppointmentTreatmentService } from '../../../../tests/support/fake_catalogues';
import { ViewState } from '../../../product/enum/view_state';
import { minutesOf } from './appointment_treatment_section';

/**
 * Passive, with both colours stored; first in the default list, so it is at index 0.
 */
const muayene = {
  id: 1,
  aciklama: 'Muayene',
  sure: '30',
  arkaplan_rengi: '#FF1E88E5',
  yazi_rengi: '#ffffff',
  durum: 0,
};
/**
 * Active and without colours, lasting 60 minutes so that its duration differs from the 15 a new
 * type starts with.
 */
const kanal = { id: 2, aciklama: 'Kanal', sure: '60', arkaplan_rengi: null, yazi_rengi: null, durum: 1 };

/**
 * Rows are loosely typed so that a test can serve a broken one; null serves a response without a
 * body.
 */
async function hub(types: Record<string, unknown>[] | null = [muayene, kanal]) {
  const service = new FakeAppointmentTreatmentService();
  service.types = types;
  const vm = await loadedHub({ appointmentTreatment: service });
  return { service, vm, section: vm.appointmentTreatment };
}

describe('appointment types in the definitions hub', () => {
  test('the first load fills the list; a broken list and one without a body show the error state', async () => {
    const { section, service } = await hub();
    expect(section.appointmentTreatmentState).toBe(ViewState.idle);
    expect(section.appointmentTreatmentModel?.data.map((type) => type.aciklama)).toEqual([
      'Muayene',
      'Kanal',
    ]);

    // The duration as a number instead of text is enough to make the whole load end in the error
    // state.
    service.types = [{ ...muayene, sure: 30 }];
    await section.getAppointmentTreatment();
    expect(section.appointmentTreatmentState).toBe(ViewState.error);

    service.types = null;
    await section.getAppointmentTreatment();
    expect(section.appointmentTreatmentState).toBe(ViewState.error);
    // The list last loaded stays in hand.
    expect(section.appointmentTreatmentModel?.data).toHaveLength(2);
  });

  test('the duration steps by 15 between 15 and 240', async () => {
    const { section } = await hub();
    section.startForm(null);
    section.decreaseTime();
    expect(section.time.value).toBe(15);
    // Fifteen presses bring 15 to 240 (15 + 15 × 15); the sixteenth, and the one after the check,
    // must change nothing.
    for (let press = 0; press < 16; press += 1) section.increaseTime();
    expect(section.time.value).toBe(240);
    section.increaseTime();
    expect(section.time.value).toBe(240);
  });

  // Spaces are trimmed before the check, so " 50 " counts. "0" passes as digits but is not above
  // zero, "3,5" is not all digits, and null is treated as empty text; these all give 15.
  test.each([
    ['30', 30],
    ['45', 45],
    [' 50 ', 50],
    ['', 15],
    ['0', 15],
    ['3,5', 15],
    [null, 15],
  ])('a stored duration %j starts the form at %i minutes', (sure, minutes) => {
    expect(minutesOf(sure)).toBe(minutes);
  });

  test('an edit starts from the type’s own duration, so a rename keeps it; a new type starts at 15', async () => {
    const { section, service } = await hub();
    // Index 1, not id 1: this is the type with id 2 and 60 minutes.
    section.startForm(1);
    expect(section.time.value).toBe(60);
    // No duration is passed in; the section adds the "60" that `startForm` took from the type.
    expect(
      await section.updateAppointmentTreatment(2, {
        background: '#FFFFFFFF',
        name: 'Kanal Tedavisi',
        status: 1,
        textColor: '#FF000000',
      }),
    ).toBe(true);
    expect(service.callsOf('updateAppointmentTreatment')).toEqual([
      [
        2,
        {
          name: 'Kanal Tedavisi',
          duration: '60',
          background: '#FFFFFFFF',
          textColor: '#FF000000',
          status: 1,
        },
        'tok',
      ],
    ]);
    // Patched in place, no reload.
    expect(section.appointmentTreatmentModel?.data[1].toJson()).toEqual({
      id: 2,
      aciklama: 'Kanal Tedavisi',
      sure: '60',
      arkaplan_rengi: '#FFFFFFFF',
      yazi_rengi: '#FF000000',
      durum: 1,
    });
    // Still the first load alone, so the new values above were patched into the list and not
    // fetched.
    expect(service.callsOf('getAppointmentTreatment')).toHaveLength(1);

    section.startForm(null);
    expect(section.time.value).toBe(15);
    // One step from 15, which is why the add below sends "30".
    section.increaseTime();
    expect(
      await section.addAppointmentTreatment({ background: '#ffffff', name: 'Kontrol', textColor: '#ffffff' }),
    ).toBe(true);
    expect(service.callsOf('addAppointmentTreatment')).toEqual([
      [{ name: 'Kontrol', duration: '30', background: '#ffffff', textColor: '#ffffff' }, 'tok'],
    ]);
    // The add has started a reload: the first load plus one. It needs one because the section does
    // not insert the new type into the list itself.
    expect(service.callsOf('getAppointmentTreatment')).toHaveLength(2);
  });

  test('a failed update leaves the list idle and unchanged, and the overlay off', async () => {
    const { section, service, vm } = await hub();
    service.fail.add('updateAppointmentTreatment');
    // Makes the first type current, the one a successful update would patch.
    section.startForm(0);
    expect(
      await section.updateAppointmentTreatment(1, {
        background: '#ffffff',
        name: 'Yeni ad',
        status: 0,
        textColor: '#ffffff',
      }),
    ).toBe(false);
    // The rejected request ends the save before the patch is reached, so the old name stays and
    // the page does not fall into its error state.
    expect([section.appointmentTreatmentState, vm.isLoading]).toEqual([ViewState.idle, false]);
    expect(section.appointmentTreatmentModel?.data[0].aciklama).toBe('Muayene');
  });

  test('a failed add keeps the overlay off and does not reload', async () => {
    const { section, service, vm } = await hub();
    service.fail.add('addAppointmentTreatment');
    expect(
      await section.addAppointmentTreatment({ background: '#ffffff', name: 'Kontrol', textColor: '#ffffff' }),
    ).toBe(false);
    expect(vm.isLoading).toBe(false);
    // The reason stays on `section.save` after the call has returned false, which is where the
    // form reads it.
    expect(section.save.failure).toBe('saveFailedUnknown');
    // Only the first load: the reload belongs to a successful add.
    expect(service.callsOf('getAppointmentTreatment')).toHaveLength(1);
  });

  test('a delete reloads the list; a failed one keeps the list and says why', async () => {
    const { section, service } = await hub();
    expect(await section.deleteAppointmentTreatment(2)).toBe(true);
    expect(service.callsOf('deleteAppointmentTreatment')).toEqual([[2, 'tok']]);
    // The first load and the reload that follows the delete.
    expect(service.callsOf('getAppointmentTreatment')).toHaveLength(2);
    // Set only now, so the first delete succeeds and the second one fails.
    service.fail.add('deleteAppointmentTreatment');
    expect(await section.deleteAppointmentTreatment(2)).toBe(false);
    // A failed delete is kept apart from the list's state: the reason goes to `types.operation`,
    // and the loaded list stays available.
    expect(section.appointmentTreatmentState).toBe(ViewState.idle);
    expect(section.types.operation.failure).not.toBeNull();
    expect(section.appointmentTreatmentModel).not.toBeNull();
  });
});
