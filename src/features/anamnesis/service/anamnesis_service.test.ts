/*
 * Drives the real AnamnesisService over HTTP against a recording server. Each test sets the reply
 * first, makes the call, then looks at the last request received and at the model or error that
 * came back. This fixes the routes, the bearer header, the exact body of a save and the difference
 * between an empty answer and a failed one.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { AnamnesisModel } from '../model/anamnesis_model';
import { Question } from '../model/question';
import { ShowQuestionModel } from '../model/show_question_model';
import { AnamnesisService } from './anamnesis_service';

const server = recordingServerForFile();
const service = () => AnamnesisService.instance;

describe('AnamnesisService', () => {
  test('loads the questionnaire and a patient saved answers with the bearer token', async () => {
    server().reply(200, { data: [{ id: 1, soru: 'Alerji?' }] });
    const questionnaire = await service().getAnamnesis({ userToken: 'tok' });
    expect([server().last().method, server().last().route]).toEqual(['GET', '/anamnez']);
    expect(server().last().headers.authorization).toBe('Bearer tok');
    expect(questionnaire).toBeInstanceOf(AnamnesisModel);

    server().reply(200, { data: [{ soru: { id: 1, soru: 'Alerji?' }, cevap_text: 'yok', cevap: 0 }] });
    const saved = await service().showAnamnesis({ userToken: 'tok', patientId: 8 });
    expect(server().last().route).toBe('/anamnez/8');
    expect(saved).toBeInstanceOf(ShowQuestionModel);
    // The id comes from the nested "soru" object, so this shows that the body was parsed and not
    // merely passed through.
    expect(saved?.data[0].soru_id).toBe(1);
  });

  test('answers null for another success status; a refused status or a bad body fails', async () => {
    // A 204 is a success without a body, so the result is null and nothing is thrown.
    server().reply(204);
    await expect(service().getAnamnesis({ userToken: 't' })).resolves.toBeNull();
    server().reply(500, {});
    await expect(service().showAnamnesis({ userToken: 't', patientId: 1 })).rejects.toThrow();
    // The status is fine but the answer lacks its nested question, so parsing fails and the call
    // rejects instead of giving null.
    server().reply(200, { data: [{ cevap: 1 }] });
    await expect(service().showAnamnesis({ userToken: 't', patientId: 1 })).rejects.toThrow();
  });

  test('saves every answer as JSON in list order with the patient id as a number', async () => {
    await service().postAnamnesis({
      userToken: 'tok',
      patientId: 8,
      question: [
        new Question({ soru_id: 5, cevap_text: 'Penisilin', cevap: 1 }),
        new Question({ soru_id: 2, cevap_text: '', cevap: 0 }),
      ],
    });
    const request = server().last();
    expect([request.method, request.route, request.headers.authorization]).toEqual([
      'POST',
      '/anamnez',
      'Bearer tok',
    ]);
    expect(request.contentType).toContain('application/json');
    // Comparing the raw text also fixes what a parsed comparison would miss: the key order and 8
    // as a number without quotes. Question 5 stays ahead of 2, and an empty text is sent as ""
    // rather than left out.
    expect(request.raw.toString('utf8')).toBe(
      '{"hasta_id":8,"sorular":[{"soru_id":5,"cevap_text":"Penisilin","cevap":1},{"soru_id":2,"cevap_text":"","cevap":0}]}',
    );
    server().reply(422, { message: 'x' });
    await expect(service().postAnamnesis({ userToken: 't', patientId: 8, question: [] })).rejects.toThrow();
  });
});
