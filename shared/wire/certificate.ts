// A certificate (`CertificateRecord`) with its yearly standing, and one year of it
// (`CertificateProgress`). A state "0" is not met; the hours are shown as they come.

import { count, entries, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const certificateYearFields = {
  FCertiNO: text,
  FSpecial: textual,
  PubDate: text,
  FYear: textual,
  gxktimes: textual,
  gxkstate: textual,
  zyktimes: textual,
  zykstate: textual,
  zkstimes: textual,
  zksstate: textual,
};

export type CertificateYearWire = WireOf<typeof certificateYearFields>;
export type CertificateYear = DecodedOf<typeof certificateYearFields>;
export const decodeCertificateYear = recordOf(certificateYearFields);

export const certificateFields = {
  FID: textual,
  /** The certificate before it is bound. */
  FOldCertID: textual,
  FCertiNO: text,
  FSpecial: textual,
  FSpecialName: text,
  FPubDate: text,
  FEndDate: text,
  FPubDept: text,
  muststudytime: count,
  certiurl: text,
  /** 1 once bound: a bound certificate offers no binding. */
  FIsNewCert: numeric,
  yearlist: entries(certificateYearFields),
};

export type CertificateWire = WireOf<typeof certificateFields>;
export type Certificate = DecodedOf<typeof certificateFields>;
export const decodeCertificate = recordOf(certificateFields);
