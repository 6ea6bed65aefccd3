/*
 * Checks how appointment types are parsed and which requests the service sends, using a server
 * that records each request and gives the replies a test queues. One valid sample record serves as
 * the base for the broken variants and the list replies. Request bodies are compared as entry
 * lists so that key order counts too.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { ModelParseError } from '../../../core/base/base_model';
import { AppointmentTreatment } from '../model/appointment_treatment';
import { AppointmentTreatmentModel } from '../model/appointment_treatment_model';
import { AppointmentTreatmentService } from './appointment_treatment_service';

const server = recordingServerForFile();
const service = AppointmentTreatmentService.instance;

/**
 * The keys stand in the order the model writes them; the round-trip test depends on it.
 */
const type = {
  id: 3,
  aciklama: 'Kanal Tedavisi',
  sure: '60',
  arkaplan_rengi: '#FFE53935',
  yazi_rengi: '#ffffff',
  durum: 1,
};

/**
 * Sums up the latest request only, so it must be called right after the service call it describes.
 */
const sent = () => {
  const request = server().last();
  return [request.method, request.route, request.rawQuery, request.headers.authorization];
};

describe('AppointmentTreatment', () => {
  test('reads the six keys and writes them back in order; absent texts stay null', () => {
    const record = AppointmentTreatment.fromJson(type);
    // Comparing the objects themselves would ignore the order of the keys; the entry lists do not.
    expect(Object.entries(record.toJson())).toEqual(Object.entries(type));
    expect(AppointmentTreatment.fromJson({ id: 1, sure: '15' }).toJson()).toEqual({
      id: 1,
      aciklama: null,
      sure: '15',
      arkaplan_rengi: null,
      yazi_rengi: null,
      durum: null,
    });
  });

  // Each change is spread over the valid record, so exactly one field is wrong per case. The
  // broken record comes second in the list, behind a good one, which shows that a single bad
  // record fails the whole list.
  test.each([
    ['without an id', { id: undefined }],
    ['with a null id', { id: null }],
    ['with a text id', { id: '3' }],
    ['without "sure"', { sure: undefined }],
    ['with "sure" as a number', { sure: 60 }],
    ['with a text status', { durum: '1' }],
  ])('a list holding a type %s fails', (_, change) => {
    expect(() => AppointmentTreatmentModel.fromJson({ data: [type, { ...type, ...change }] })).toThrow(
      ModelParseError,
    );
  });

  test('a list without "data" fails; the order delivered is kept', () => {
    expect(() => AppointmentTreatmentModel.fromJson({})).toThrow(ModelParseError);
    // The ids 3 and 1 are in descending order, so sorting by id would be noticed.
    const model = AppointmentTreatmentModel.fromJson({ data: [type, { ...type, id: 1 }] });
    expect(model.data.map((item) => item.id)).toEqual([3, 1]);
  });
});

describe('AppointmentTreatmentService', () => {
  test('the list, with the bearer token and no query; another success status gives null', async () => {
    server().reply(200, { data: [type] });
    const model = await service.getAppointmentTreatment('tok');
    expect(model).toBeInstanceOf(AppointmentTreatmentModel);
    expect(model?.data[0].aciklama).toBe('Kanal Tedavisi');
    expect(sent()).toEqual(['GET', '/randevu-tedaviler', '', 'Bearer tok']);
    // A success without the expected status gives null, whereas the 200 below with a numeric
    // "sure" is rejected. Callers have to handle both outcomes.
    server().reply(204);
    expect(await service.getAppointmentTreatment('tok')).toBeNull();
    server().reply(200, { data: [{ ...type, sure: 60 }] });
    await expect(service.getAppointmentTreatment('tok')).rejects.toThrow();
  });

  test('add sends the five keys in order with "durum" 1', async () => {
    server().reply(201, { message: 'Randevu türü eklendi.' });
    await service.addAppointmentTreatment(
      { name: 'Muayene', duration: '30', background: '#ffffff', textColor: '#ffffff' },
      'tok',
    );
    expect(sent()).toEqual(['POST', '/randevu-tedaviler', '', 'Bearer tok']);
    expect(Object.entries(server().last().json as object)).toEqual([
      ['aciklama', 'Muayene'],
      ['sure', '30'],
      ['arkaplan_rengi', '#ffffff'],
      ['yazi_rengi', '#ffffff'],
      ['durum', 1],
    ]);
  });

  test('update keeps the status given, a passive type stays passive', async () => {
    // Status 0 differs from the 1 that adding always sends, so a fixed status in the update would
    // fail here.
    await service.updateAppointmentTreatment(
      3,
      { name: 'Kanal', duration: '45', background: '#FF00ACC1', textColor: '#000000', status: 0 },
      'tok',
    );
    expect(sent()).toEqual(['PATCH', '/randevu-tedaviler/3', '', 'Bearer tok']);
    expect(Object.entries(server().last().json as object)).toEqual([
      ['aciklama', 'Kanal'],
      ['sure', '45'],
      ['arkaplan_rengi', '#FF00ACC1'],
      ['yazi_rengi', '#000000'],
      ['durum', 0],
    ]);
  });

  test('delete; a refused write fails; a bad id sends nothing', async () => {
    server().reply(200, { message: 'Randevu türü pasife alındı.' });
    expect(await service.deleteAppointmentTreatment(3, 'tok')).toEqual({
      message: 'Randevu türü pasife alındı.',
    });
    expect(sent()).toEqual(['DELETE', '/randevu-tedaviler/3', '', 'Bearer tok']);
    // A refused write surfaces as a rejected promise, not as a returned message.
    server().reply(422, { message: 'Açıklama gereklidir.' });
    await expect(
      service.addAppointmentTreatment(
        { name: null, duration: '15', background: null, textColor: null },
        'tok',
      ),
    ).rejects.toThrow();
    // The id is checked while the path is built, before any request goes out, so the number of
    // recorded requests must not change.
    const before = server().requests.length;
    await expect(service.deleteAppointmentTreatment(Number.NaN, 'tok')).rejects.toThrow(TypeError);
    expect(server().requests).toHaveLength(before);
  });
});
