// A certificate (`CertificateRecord`) with its yearly standing (`CertificateYear`), as the study
// centre, the certificates list and the certificate form read it; the certificates waiting to be
// bound and those a course may be bound to are the same record with fewer fields. The players'
// certificate tab reads a year of its own shape (`CertificateProgress`).

import { entries, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

/** A year of a certificate's standing: per measure the server's state (shared/certificateStates.ts) and the hours, shown as they come. */
export const certificateYearFields = {
  year: textual,
  gxkstate: numeric,
  gxktimes: textual,
  zykstate: numeric,
  zyktimes: textual,
  zksstate: numeric,
  zkstimes: textual,
};

export type CertificateYearWire = WireOf<typeof certificateYearFields>;
export type CertificateYear = DecodedOf<typeof certificateYearFields>;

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
  /** The continuing-education period that applies, shown as it comes ("2025-01-01至2027-12-31"). */
  muststudytime: text,
  certiurl: text,
  /** 1 once bound: a bound certificate offers no binding. */
  FIsNewCert: numeric,
  /** A certificate a course may be bound to: that course's title. */
  FTitle: text,
  yearlist: entries(certificateYearFields),
};

export type CertificateWire = WireOf<typeof certificateFields>;
export type Certificate = DecodedOf<typeof certificateFields>;
export const decodeCertificate = recordOf(certificateFields);

/** The certificates list's reply: the bound certificates, and those waiting to be bound. */
export const userCertificatesFields = { cert: entries(certificateFields), waitbindcert: entries(certificateFields) };
export type UserCertificatesWire = WireOf<typeof userCertificatesFields>;
export type UserCertificates = DecodedOf<typeof userCertificatesFields>;
export const decodeUserCertificates = recordOf(userCertificatesFields);

/** The course binding screen's reply: the certificates the course may be bound to. */
export const bindableCertificatesFields = { canBindCertis: entries(certificateFields) };
export type BindableCertificatesWire = WireOf<typeof bindableCertificatesFields>;
export const decodeBindableCertificates = recordOf(bindableCertificatesFields);

/** A year of a certificate as the players' certificate tab reads it: a state "0" is not met, any other is. */
export const certificateProgressFields = {
  FCertiNO: text,
  /** The speciality's name. */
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

export type CertificateProgressWire = WireOf<typeof certificateProgressFields>;
