/*
 * Runs AnamnesisService against the demo backend to check that the two agree on paths, fields and
 * refusals. Each test gets its own demo server and a token issued by it, then reads, saves and
 * reads again through the service. Patient ids come from a direct request, so the tests name no
 * seed ids for them.
 */
import { describe, expect, test } from 'vitest';
import { demoServerForEachTest } from '../../../../tests/support/test_servers';
import { Question } from '../model/question';
import { AnamnesisService } from './anamnesis_service';

/**
 * Set again for each test's server, so it must be read inside a test and not while the file loads.
 */
let token: string;
const demoServer = demoServerForEachTest((demo) => {
  token = demo.state.issueToken(1);
});

const service = () => AnamnesisService.instance;

/**
 * Asks for page 0 with a page size of 20 and keeps the ids in the order the server lists them.
 */
async function patientIds(): Promise<number[]> {
  const response = await fetch(`${demoServer().apiUrl}/hastalar?page=0&pageSize=20&allpatients=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { data: Array<{ id: number }> };
  return body.data.map((patient) => patient.id);
}

describe('the demo backend behind AnamnesisService', () => {
  test('every seed patient has answers to the questionnaire, and a save is read back', async () => {
    const questionnaire = await service().getAnamnesis({ userToken: token });
    const ids = questionnaire!.data.map((question) => question.id);
    // Without this check, an empty questionnaire would let the comparisons below pass with nothing
    // compared.
    expect(ids.length).toBeGreaterThan(5);
    const patients = await patientIds();
    for (const patientId of patients) {
      const saved = await service().showAnamnesis({ userToken: token, patientId });
      expect(saved?.data.map((answer) => answer.soru_id)).toEqual(ids);
    }

    // The answers alternate 0, 1, 0, 1 by position and only the second has a text, so a mix-up
    // between questions would show on reading back.
    const question = ids.map(
      (id, index) =>
        new Question({ soru_id: id, cevap_text: index === 1 ? 'Metformin' : '', cevap: index % 2 }),
    );
    await service().postAnamnesis({ userToken: token, patientId: patients[0], question });
    const reread = await service().showAnamnesis({ userToken: token, patientId: patients[0] });
    expect(reread?.data.map((answer) => answer.toJson())).toEqual(question.map((answer) => answer.toJson()));
  });

  test.each([
    ['an unknown question', [{ soru_id: 9999, cevap_text: '', cevap: 1 }]],
    ['an answer other than 0 or 1', [{ soru_id: 11, cevap_text: '', cevap: 2 }]],
    ['a text that is no text', [{ soru_id: 11, cevap_text: 5, cevap: 1 }]],
  ])('refuses %s and keeps what was saved', async (_, sorular) => {
    const [patientId] = await patientIds();
    // Taken before the refused save, to be compared with a fresh read afterwards; a partly stored
    // list would make the two differ.
    const before = await service().showAnamnesis({ userToken: token, patientId });
    // Built past the model's checks, as another client could send it.
    const question = sorular.map((item) => Object.assign(new Question(), item));
    await expect(service().postAnamnesis({ userToken: token, patientId, question })).rejects.toThrow();
    const after = await service().showAnamnesis({ userToken: token, patientId });
    expect(after?.data.map((answer) => answer.toJson())).toEqual(
      before?.data.map((answer) => answer.toJson()),
    );
  });

  test('an unknown patient is not found', async () => {
    // Reading and saving are both refused. The save sends an empty list, so no answer in it can be
    // the cause.
    await expect(service().showAnamnesis({ userToken: token, patientId: 999999 })).rejects.toThrow();
    await expect(
      service().postAnamnesis({ userToken: token, patientId: 999999, question: [] }),
    ).rejects.toThrow();
  });
});
