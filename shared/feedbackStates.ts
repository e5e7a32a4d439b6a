// The state of a student's feedback on a course (`FState`): waiting, or replied by the organisation.

export const UNREPLIED = 0;
export const REPLIED = 1;
