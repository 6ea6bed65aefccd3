/*
 * Serves the questionnaire and reads or replaces a patient's answers to it. A save checks every
 * sent answer first and stores the set in one step, so one bad answer leaves the earlier ones
 * untouched. Reading goes through the current questions and picks the saved answer to each, so the
 * stored order doesn't matter.
 */
import { json, type Router } from '../http/router';
import { type DemoAnamnesisAnswer, demoAnamnesis } from '../seed/anamnesis';
import { demoPatients } from '../seed/patients';
import type { DemoState } from '../state';
import { idParam, inputOf, invalid, notFound } from './form_input';

/** Reads one sent answer, or the reason it cannot be kept. */
function answerOf(value: unknown, questionIds: Set<number>): DemoAnamnesisAnswer | string {
  // Both null and arrays have typeof "object", so they need tests of their own before the fields
  // are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'Her cevap bir nesne olmalıdır.';
  const { soru_id: questionId, cevap_text: text, cevap: answer } = value as Record<string, unknown>;
  if (typeof questionId !== 'number' || !questionIds.has(questionId)) return 'Cevaplanan soru bulunamadı.';
  // Only the numbers pass; true or "1" is refused, not converted.
  if (answer !== 0 && answer !== 1) return 'Cevap 0 (hayır) ya da 1 (evet) olmalıdır.';
  if (text !== undefined && text !== null && typeof text !== 'string') return 'Açıklama metin olmalıdır.';
  // An omitted text is stored as null, so readers meet text or null but not undefined.
  return { soru_id: questionId, cevap: answer, cevap_text: typeof text === 'string' ? text : null };
}

/** The clinic's questionnaire and each patient's saved answers. */
export function registerAnamnesisRoutes(router: Router, state: DemoState): void {
  // Takes any value, as the strict comparison simply finds no patient for an id of the wrong type.
  const patientExists = (id: unknown) => demoPatients(state).some((patient) => patient.id === id);

  router.on('GET', '/anamnez', () => json(200, { data: demoAnamnesis(state).questions }));

  router.on('GET', '/anamnez/:id', (ctx) => {
    const patientId = idParam(ctx);
    if (patientId === null || !patientExists(patientId)) return notFound('Hasta bulunamadı.');
    const { questions, answers } = demoAnamnesis(state);
    // A known patient with nothing saved gets an empty list, not a 404.
    const saved = answers.get(patientId) ?? [];
    // In questionnaire order, each with its question nested.
    const data = questions.flatMap((question) => {
      const answer = saved.find((item) => item.soru_id === question.id);
      return answer
        ? [{ id: question.id, soru: { ...question }, cevap_text: answer.cevap_text, cevap: answer.cevap }]
        : [];
    });
    return json(200, { data });
  });

  router.on('POST', '/anamnez', (ctx) => {
    const input = inputOf(ctx);
    const patientId = input.hasta_id;
    if (typeof patientId !== 'number' || !patientExists(patientId)) return notFound('Hasta bulunamadı.');
    if (!Array.isArray(input.sorular)) return invalid('Sorular bir liste olmalıdır.');
    const { questions, answers } = demoAnamnesis(state);
    const questionIds = new Set(questions.map((question) => question.id));
    const read: DemoAnamnesisAnswer[] = [];
    for (const value of input.sorular) {
      const answer = answerOf(value, questionIds);
      // A string here is the reason for refusal. Returning now is safe for the saved answers, as
      // nothing is stored before the loop ends.
      if (typeof answer === 'string') return invalid(answer);
      read.push(answer);
    }
    // A later answer to the same question wins; questions left out keep nothing.
    const byQuestion = new Map(read.map((answer) => [answer.soru_id, answer]));
    // Replaces the whole earlier set. With answers sent for questions 4, 7 and 4 again, two are
    // kept: the second answer to 4, then 7. An empty list clears the patient's answers.
    answers.set(patientId, [...byQuestion.values()]);
    return json(200, { message: 'Anamnez kaydedildi.' });
  });
}
