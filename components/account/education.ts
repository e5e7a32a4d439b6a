// The education dictionary of registration and profile editing, and the choice of a level:
// "请选择学历" first, then the levels in the order received. Position 0 is the placeholder;
// position k is level k - 1.

import type { DictionaryEntry } from '../../shared/wire/dictionaryEntry.ts';

export type EducationLevel = DictionaryEntry;

const EDUCATION_PLACEHOLDER = '请选择学历';

/** The choice list's texts. */
export function educationChoices(levels: readonly EducationLevel[]): string[] {
  return [EDUCATION_PLACEHOLDER, ...levels.map((level) => level.FName)];
}

/** The position of a code in the choice list; 0 (the placeholder) when it is none of the levels. */
function educationPosition(levels: readonly EducationLevel[], code: string | undefined): number {
  return levels.findIndex((level) => level.FCNumber === code) + 1;
}

/** What an education choice keeps in its screen's state: the levels, the position shown and the form's code. */
export interface EducationChoice<F extends { education: string }> {
  form: F;
  educations: EducationLevel[];
  /** Position in the choice: 0 is "请选择学历". */
  educationIndex: number;
}

/** The choice once the levels arrive: the form's level is the one shown; only a form without one takes the first. */
export function educationOnArrival<F extends { education: string }>(form: F, levels: EducationLevel[]): EducationChoice<F> {
  const first = levels[0];
  if (form.education === '' && first) return { form: { ...form, education: first.FCNumber }, educations: levels, educationIndex: 1 };
  return { form, educations: levels, educationIndex: educationPosition(levels, form.education) };
}

/** The student's choice of a position; undefined for the placeholder, which changes nothing. */
export function educationChosen<F extends { education: string }>(choice: EducationChoice<F>, position: number): EducationChoice<F> | undefined {
  const level = position >= 1 ? choice.educations[position - 1] : undefined;
  if (!level) return undefined;
  return { form: { ...choice.form, education: level.FCNumber }, educations: choice.educations, educationIndex: position };
}
