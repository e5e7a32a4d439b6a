// The state of one measure of a certificate's year (public basic, professional post and total
// hours): not met, met, or none asked for that year. The server judges it; the app shows it.

export const NOT_MET = 0;
export const MET = 1;
export const NONE_REQUIRED = 2;
export type MeasureState = typeof NOT_MET | typeof MET | typeof NONE_REQUIRED;
