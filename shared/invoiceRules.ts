// The invoice request's rules, the same for the form and for the course server that takes it:
// the checks in their order with their messages, the mobile-number and e-mail rules, and the
// longest text of each field.

import { textOf } from './wire/fields.ts';

/** What the form edits of an invoice record; the server sends more, which rides along. */
export interface InvoiceFields {
  FHeadType?: unknown;
  FHeader?: unknown;
  FTaxNumber?: unknown;
  Faddtel?: unknown;
  Fbank?: unknown;
  FLinkMan?: unknown;
  FLinkTel?: unknown;
  FAddress?: unknown;
  FEmail?: unknown;
}

export type EditableField = Exclude<keyof InvoiceFields, 'FHeadType'>;

export const MAX_LENGTHS: Readonly<Record<EditableField, number>> = {
  FHeader: 20,
  FTaxNumber: 20,
  Faddtel: 60,
  Fbank: 60,
  FLinkMan: 6,
  FLinkTel: 11,
  FAddress: 50,
  FEmail: 40,
};

/** The title type of an organisation ("单位"), the only one the picker offers. */
export const ORGANISATION = 1;

// 130-139; 140, 141, 144-149; 150-153, 155-159; 162, 165-167; 170-178; 180-189; 190-193, 195-199.
const MOBILE = /^(?:13\d|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19[0-35-9])\d{8}$/;
// From the start only: a name, "@", a host, any one character, one more allowed character.
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+.[A-Za-z0-9_-]/;

/** Missing, empty text and 0 are empty. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

export function isMobileNumber(value: unknown): boolean {
  return MOBILE.test(textOf(value));
}

export function isEmailAddress(value: unknown): boolean {
  return EMAIL.test(textOf(value));
}

export function isOrganisation(record: InvoiceFields): boolean {
  return Number(record.FHeadType) === ORGANISATION;
}

/** The message of the first check the record fails, in the form's order; none when it passes. */
export function invoiceProblem(record: InvoiceFields): string | undefined {
  const organisation = isOrganisation(record);
  const checks: Array<[failed: boolean, message: string]> = [
    [isEmpty(record.FHeadType), '请选择发票抬头类型'],
    [isEmpty(record.FHeader), '请输入发票抬头'],
    [organisation && isEmpty(record.FTaxNumber), '请输入公司税号'],
    [organisation && isEmpty(record.Faddtel), '请输入公司地址电话'],
    [organisation && isEmpty(record.Fbank), '请输入开户行及账号'],
    [isEmpty(record.FLinkMan), '请输入收件人'],
    [!isMobileNumber(record.FLinkTel), '请正确输入收件人电话'],
    [isEmpty(record.FAddress), '请输入收件人地址'],
    [!isEmailAddress(record.FEmail), '请正确输入收件人邮箱'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The first field longer than the form lets one type, if any. */
export function tooLongField(record: InvoiceFields): EditableField | undefined {
  return (Object.keys(MAX_LENGTHS) as EditableField[]).find((field) => [...textOf(record[field])].length > MAX_LENGTHS[field]);
}
