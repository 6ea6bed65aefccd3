/*
 * Runs HomeService.getDashboard against a recording server: each test queues one reply, makes the
 * call, then checks the request that was sent or what came back. A readable 200 gives a parsed
 * HomeModel, another success status gives null, and a refused status or a body that does not fit
 * the model rejects.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { ModelParseError } from '../../../core/base/base_model';
import { HomeModel } from '../model/home_model';
import { HomeService } from './home_service';

const server = recordingServerForFile();

const patient = {
  id: 7,
  ad_soyad: 'Ayşe Demir',
  tel_no: '(532) 111 22 33',
  doktor: { id: 1, name: 'Dt. Elif Korkmaz' },
};

describe('HomeService.getDashboard', () => {
  test('sends GET /anasayfa with the bearer token and reads the counters and new patients', async () => {
    server().reply(200, { data: { hastalar: [patient], tedavi: 12, fatura: 3, randevu: 9, hasta: 41 } });
    const answer = await HomeService.instance.getDashboard({ userToken: 'tok-1' });
    const request = server().last();
    expect(request.method).toBe('GET');
    expect(request.route).toBe('/anasayfa');
    expect(request.query).toEqual([]);
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(answer).toBeInstanceOf(HomeModel);
    expect(answer?.data).toMatchObject({ tedavi: 12, fatura: 3, randevu: 9, hasta: 41 });
    expect(answer?.data.hastalar[0].nameSurname).toBe('Ayşe Demir');
    expect(answer?.data.hastalar[0].doctor.name).toBe('Dt. Elif Korkmaz');
    // The way back is checked as well: toJson must put the counts under "data" again with the same
    // names.
    expect(answer?.toJson()).toMatchObject({ data: { tedavi: 12, randevu: 9, fatura: 3, hasta: 41 } });
  });

  test('absent counts stay absent', async () => {
    // Only the list is required. A count that is left out is read as null, not 0, so "not
    // delivered" stays apart from "none".
    server().reply(200, { data: { hastalar: [] } });
    const answer = await HomeService.instance.getDashboard({ userToken: 't' });
    expect(answer?.data).toMatchObject({
      hastalar: [],
      tedavi: null,
      fatura: null,
      randevu: null,
      hasta: null,
    });
  });

  test('a success status other than 200 gives nothing', async () => {
    server().reply(204);
    expect(await HomeService.instance.getDashboard({ userToken: 't' })).toBeNull();
  });

  // Nothing is converted or rounded: the string '41' and the fraction 2.5 each refuse the whole
  // answer.
  test.each([
    ['no "data" object', { hastalar: [] }],
    ['no "hastalar" list', { data: { tedavi: 1 } }],
    ['a count that is not a whole number', { data: { hastalar: [], hasta: '41' } }],
    ['a fractional count', { data: { hastalar: [], fatura: 2.5 } }],
  ])('an answer with %s fails the load', async (_name, body) => {
    server().reply(200, body);
    await expect(HomeService.instance.getDashboard({ userToken: 't' })).rejects.toBeInstanceOf(
      ModelParseError,
    );
  });

  // Unlike the 204 above, these statuses must reach the caller as an exception.
  test.each([401, 500])('a refused status (%i) fails the load', async (status) => {
    server().reply(status, { message: 'no' });
    await expect(HomeService.instance.getDashboard({ userToken: 't' })).rejects.toThrow();
  });
});
