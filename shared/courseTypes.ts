// The course types (`FType`): continuing education, post training and new training. Ids travel
// as numbers or as their text; compare them as text.

export const CONTINUING_EDUCATION = 1001;
export const POST_TRAINING = 1002;
export const NEW_TRAINING = 1003;
export type CourseType = typeof CONTINUING_EDUCATION | typeof POST_TRAINING | typeof NEW_TRAINING;
