/*
 * Feeds plain JSON to the questionnaire and saved-answer models and checks what toJson gives back.
 * Absent fields become null, while a missing list, a missing nested question or a value of the
 * wrong type throws ModelParseError.
 */
import { describe, expect, test } from 'vitest';
import { ModelParseError } from '../../../core/base/base_model';
import { AnamnesisModel } from './anamnesis_model';
import { Question } from './question';
import { ShowQuestionModel } from './show_question_model';

describe('AnamnesisModel', () => {
  test('keeps the questions in the order received; id and text may be absent', () => {
    const model = AnamnesisModel.fromJson({ data: [{ id: 20, soru: 'Alerjiniz var mı?' }, { id: 3 }, {}] });
    expect(model.data.map((q) => q.toJson())).toEqual([
      { id: 20, soru: 'Alerjiniz var mı?' },
      { id: 3, soru: null },
      { id: null, soru: null },
    ]);
  });

  test.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['an element that is not an object', { data: [1] }],
    ['an id as text', { data: [{ id: '1', soru: 'x' }] }],
    ['a question as a number', { data: [{ id: 1, soru: 5 }] }],
  ])('fails for %s', (_, json) => {
    // The cast lets JSON of the wrong shape past the type checker, so the check at run time is
    // what gets tested.
    expect(() => AnamnesisModel.fromJson(json as never)).toThrow(ModelParseError);
  });
});

describe('ShowQuestionModel and Question', () => {
  test('a saved answer takes its question id from the nested question', () => {
    // The outer id 99 is ignored and the nested 14 becomes soru_id. An empty nested object is
    // accepted and gives a null id, but the object itself has to be there.
    const model = ShowQuestionModel.fromJson({
      data: [
        { id: 99, soru: { id: 14, soru: 'Sigara?' }, cevap_text: 'Günde 5', cevap: 1 },
        { soru: {}, cevap: null },
      ],
    });
    expect(model.data.map((q) => q.toJson())).toEqual([
      { soru_id: 14, cevap_text: 'Günde 5', cevap: 1 },
      { soru_id: null, cevap_text: null, cevap: null },
    ]);
    // Object.keys keeps the order of creation, which is also the order in which the fields are
    // written into the request's JSON.
    expect(Object.keys(new Question({ soru_id: 1, cevap_text: '', cevap: 0 }).toJson())).toEqual([
      'soru_id',
      'cevap_text',
      'cevap',
    ]);
  });

  test.each([
    ['no data', {}],
    ['no nested question', { data: [{ cevap: 1 }] }],
    ['a null nested question', { data: [{ soru: null, cevap: 1 }] }],
    ['an answer as text', { data: [{ soru: { id: 1 }, cevap: '1' }] }],
    ['a free text as a number', { data: [{ soru: { id: 1 }, cevap_text: 3 }] }],
  ])('fails for %s', (_, json) => {
    expect(() => ShowQuestionModel.fromJson(json as never)).toThrow(ModelParseError);
  });
});
