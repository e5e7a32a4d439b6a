// Every key the app keeps in the key/value store.

export const StorageKeys = {
  /** The signed-in student's `UserInfo` record. */
  userInfo: 'userInfo',
  /** The installation id, made once. */
  uid: '_uid',
  /** Organisation chosen on the home screen, taken by the course centre. */
  subjectOrgId: 'subject_parameter_orgid',
  /** Course type chosen on the home screen, taken by the course centre. */
  subjectType: 'subject_parameter_type',
  /** Enrolment id of the offline training last opened. */
  stuIdGet: 'FStuIDGet',
  token: 'token',
  /** Study reports not yet taken by the server, one list per student: `studyReports:<student id>`. */
  studyReports: 'studyReports',
  /** The last replies of the screens that show them offline, of one student at a time (keptReplies.ts); gone at sign-out. */
  keptReplies: 'keptReplies',
} as const;
