import type { DemoState } from '../state';
import { demoPatients } from './patients';

/** One question of the clinic's medical-history questionnaire. */
export interface DemoAnamnesisQuestion {
  id: number;
  soru: string;
}

/** One saved answer of a patient: 1 yes, 0 no, with a free text. */
export interface DemoAnamnesisAnswer {
  soru_id: number;
  cevap_text: string | null;
  cevap: number;
}

export interface DemoAnamnesis {
  questions: DemoAnamnesisQuestion[];
  /** Each patient's saved answers by patient id, in questionnaire order. */
  answers: Map<number, DemoAnamnesisAnswer[]>;
}

/** The questionnaire; its ids are the clinic's own, not positions. */
export const demoAnamnesisQuestions: readonly DemoAnamnesisQuestion[] = [
  { id: 11, soru: 'Şu anda bir hastalık nedeniyle doktor kontrolünde veya tedavi altında mısınız?' },
  { id: 12, soru: 'Düzenli olarak kullandığınız bir ilaç var mı?' },
  { id: 13, soru: 'Herhangi bir ilaca (penisilin, aspirin vb.) alerjiniz var mı?' },
  { id: 14, soru: 'Kalp rahatsızlığınız veya yüksek tansiyonunuz var mı?' },
  { id: 15, soru: 'Şeker hastalığınız (diyabet) var mı?' },
  { id: 16, soru: 'Kanamanız uzun sürer mi, kan sulandırıcı ilaç kullanıyor musunuz?' },
  { id: 17, soru: 'Daha önce lokal anesteziye karşı bir tepki yaşadınız mı?' },
  { id: 18, soru: 'Hepatit, HIV veya başka bulaşıcı bir hastalık geçirdiniz mi?' },
  { id: 19, soru: 'Hamile misiniz veya emziriyor musunuz?' },
  { id: 20, soru: 'Sigara kullanıyor musunuz?' },
];

/** A few answer sets with the notes a clinic writes next to them. */
const answerSets: ReadonlyArray<ReadonlyArray<[number, string]>> = [
  [
    [0, ''],
    [1, 'Tansiyon ilacı, sabah bir tablet'],
    [1, 'Penisilin'],
    [1, 'Hipertansiyon'],
    [0, ''],
    [0, ''],
    [0, ''],
    [0, ''],
    [0, ''],
    [0, ''],
  ],
  [
    [1, 'Diyabet takibi'],
    [1, 'Metformin 1000 mg'],
    [0, ''],
    [0, ''],
    [1, 'Tip 2'],
    [0, ''],
    [0, ''],
    [0, ''],
    [0, ''],
    [1, 'Günde yarım paket'],
  ],
  [
    [0, ''],
    [0, ''],
    [0, ''],
    [0, ''],
    [0, ''],
    [1, 'Aspirin 100 mg'],
    [1, 'Çarpıntı oldu'],
    [0, ''],
    [0, ''],
    [0, ''],
  ],
];

/**
 * The questionnaire and the saved answers of the given patients, each in turn one of the sets
 * above. A patient added while the server runs has no answers until the first save.
 */
function seedAnamnesis(patientIds: readonly number[]): DemoAnamnesis {
  const answers = new Map<number, DemoAnamnesisAnswer[]>();
  patientIds.forEach((patientId, index) => {
    const set = answerSets[index % answerSets.length];
    answers.set(
      patientId,
      demoAnamnesisQuestions.map((question, position) => ({
        soru_id: question.id,
        cevap: set[position][0],
        cevap_text: set[position][1],
      })),
    );
  });
  return { questions: demoAnamnesisQuestions.map((question) => ({ ...question })), answers };
}

/** The questionnaire and the saved answers of this server. */
export function demoAnamnesis(state: DemoState): DemoAnamnesis {
  return state.area('anamnesis', () => seedAnamnesis(demoPatients(state).map((patient) => patient.id)));
}
