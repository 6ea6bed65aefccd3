/** The patient's gender; the backend receives the translated text of its key. */
export enum Gender {
  man = 0,
  woman = 1,
}

/** The translation key of a gender: "man" or "woman". */
export function genderKey(gender: Gender): 'man' | 'woman' {
  return gender === Gender.woman ? 'woman' : 'man';
}
