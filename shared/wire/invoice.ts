// The invoice of an order (`InvoiceRecord`), as the invoice form shows and sends it back.

import { blankOf, numeric, recordOf, text, textual, type DecodedOf, type WireOf } from './schema.ts';

export const invoiceFields = {
  FID: textual,
  FOrderBaseInfoID: textual,
  FSerialNo: text,
  /** 1 an organisation ("单位"), 2 a person; empty until chosen. */
  FHeadType: textual,
  FHeader: text,
  FTaxNumber: text,
  Faddtel: text,
  Fbank: text,
  FContent: text,
  FMoney: textual,
  FLinkMan: text,
  FLinkTel: text,
  FAddress: text,
  FEmail: text,
  /** 0 not submitted, 1 submitted, 6 issued. */
  FState: numeric,
  /** 1 paper; any other value electronic. */
  FOpenType: numeric,
};

export type InvoiceWire = WireOf<typeof invoiceFields>;
export type Invoice = DecodedOf<typeof invoiceFields>;
export const decodeInvoice = recordOf(invoiceFields);
export const blankInvoice: Invoice = blankOf(invoiceFields);
