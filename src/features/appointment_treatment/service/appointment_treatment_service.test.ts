import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { ModelParseError } from '../../../core/base/base_model';
import { AppointmentTreatmentModel } from '../model/appointment_treatment_model';
import { AppointmentTreatmentService } from './appointment_treatment_service';

const server = recordingServerForFile();
const service = AppointmentTreatmentService.instance;

const type = {
  id: 1,
  aciklama: 'Muayene',
  sure: '30',
  arkaplan_rengi: '#FF1E88E5',
  yazi_rengi: null,
  durum: 1,
};

describe('appointment types', () => {
  test('GET with the bearer token; the list keeps its order and writes its six keys back', async () => {
    server().reply(200, { data: [type, { ...type, id: 2, aciklama: 'Dolgu' }] });
    const model = await service.getAppointmentTreatment('tok');
    expect(model?.data.map((item) => item.aciklama)).toEqual(['Muayene', 'Dolgu']);
    expect(model?.data[0].toJson()).toEqual(type);
    const request = server().last();
    expect([request.method, request.route, request.rawQuery, request.headers.authorization]).toEqual([
      'GET',
      '/randevu-tedaviler',
      '',
      'Bearer tok',
    ]);
    server().reply(204);
    expect(await service.getAppointmentTreatment('tok')).toBeNull();
  });

  test.each([
    ['without "data"', {}],
    ['with a duration as a number', { data: [{ ...type, sure: 30 }] }],
    ['without an id', { data: [{ ...type, id: undefined }] }],
    ['with a text id', { data: [{ ...type, id: '1' }] }],
  ])('a list %s fails', (_, json) => {
    expect(() => AppointmentTreatmentModel.fromJson(json)).toThrow(ModelParseError);
  });
});
