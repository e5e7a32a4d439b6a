/*
 * Tests the invoice rules from single values up to whole records. The mobile and e-mail patterns
 * are tried alone first; the record checks then start from one passing record and override only
 * the fields a case is about, so a failure points at that field's check. Length limits are tested
 * apart, because invoiceProblem does not look at them.
 */
import { describe, expect, it } from 'vitest';
import { invoiceProblem, isEmailAddress, isMobileNumber, tooLongField } from './invoiceRules.ts';

describe('the mobile number rule', () => {
  const passing = [
    '130',
    '139',
    '140',
    '141',
    '144',
    '149',
    '150',
    '153',
    '155',
    '159',
    '162',
    '165',
    '167',
    '170',
    '178',
    '180',
    '189',
    '190',
    '193',
    '195',
    '199',
  ];
  // Mostly gaps inside the allowed ranges, such as 154 between 150-153 and 155-159.
  const failing = ['120', '142', '143', '154', '160', '161', '163', '164', '168', '169', '179', '194', '100'];
  it.each(passing)('passes 11 digits beginning with %s', (prefix) => expect(isMobileNumber(`${prefix}12345678`)).toBe(true));
  it.each(failing)('refuses 11 digits beginning with %s', (prefix) => expect(isMobileNumber(`${prefix}12345678`)).toBe(false));
  // Without the m flag, $ matches only at the very end of the text, so even a trailing line break
  // is refused.
  it.each([
    ['10 digits', '1391234567'],
    ['12 digits', '139123456789'],
    ['a space inside', '139 2345678'],
    ['a trailing letter', '1391234567a'],
    ['a line after', '13912345678\n'],
    ['nothing', ''],
  ])('refuses %s', (_case, text) => expect(isMobileNumber(text)).toBe(false));
  it('reads a number as its digits', () => expect(isMobileNumber(13912345678)).toBe(true));
});

describe('the e-mail rule', () => {
  // The pattern needs three characters after the at sign: in a@bcd the host shrinks to b, any
  // character takes c, and d ends the match. With a@bc nothing is left for the end.
  it.each([
    ['a name, a one-letter host, a dot and a two-letter ending', 'a@b.cn', true],
    ['three characters after the at sign, without a dot', 'a@bcd', true],
    ['anything after a match', 'zhang_wei-1@example.com 备注', true],
    ['two characters after the at sign', 'a@bc', false],
    ['one character after the at sign', 'a@b', false],
    ['no name', '@example.com', false],
    ['a dot in the name', 'zhang.wei@example.com', false],
    ['no at sign', 'example.com', false],
  ])('%s: %s', (_case, text, passes) => expect(isEmailAddress(text)).toBe(passes));
});

/**
 * Type 1 makes the three organisation fields required, so blanking one of them must fail.
 */
const valid = {
  FHeadType: 1,
  FHeader: '示范建设工程有限公司',
  FTaxNumber: '91110105MA01ABCD2X',
  Faddtel: '北京市朝阳区建国路88号',
  Fbank: '建设银行 1105',
  FLinkMan: '张伟',
  FLinkTel: '13912345678',
  FAddress: '北京市朝阳区',
  FEmail: 'a@b.cn',
};

describe('the checks of a submitted invoice, in their order', () => {
  it.each([
    ['FHeadType', '', '请选择发票抬头类型'],
    ['FHeader', '', '请输入发票抬头'],
    ['FTaxNumber', '', '请输入公司税号'],
    ['Faddtel', undefined, '请输入公司地址电话'],
    ['Fbank', 0, '请输入开户行及账号'],
    ['FLinkMan', '', '请输入收件人'],
    ['FLinkTel', '12012345678', '请正确输入收件人电话'],
    ['FAddress', '', '请输入收件人地址'],
    ['FEmail', 'a@bc', '请正确输入收件人邮箱'],
  ])('an empty or wrong %s stops at its own message', (field, value, message) => {
    expect(invoiceProblem({ ...valid, [field]: value })).toBe(message);
  });

  it('stops at the first failing check', () => {
    // The telephone is wrong too, but the title is checked earlier and its message wins.
    expect(invoiceProblem({ ...valid, FHeader: '', FLinkTel: '1' })).toBe('请输入发票抬头');
  });

  it('passes a whole record, and a person-type one without the organisation fields', () => {
    expect(invoiceProblem(valid)).toBeUndefined();
    // Type 2 counts as chosen but is not the organisation type, so the three blanks are skipped.
    expect(invoiceProblem({ ...valid, FHeadType: 2, FTaxNumber: '', Faddtel: '', Fbank: '' })).toBeUndefined();
  });
});

describe('the longest texts', () => {
  it.each([
    ['FHeader', 20],
    ['FTaxNumber', 20],
    ['Faddtel', 60],
    ['Fbank', 60],
    ['FLinkMan', 6],
    ['FLinkTel', 11],
    ['FAddress', 50],
    ['FEmail', 40],
  ])('%s takes %i characters, counted as code points, and no more', (field, max) => {
    // This character is one code point but two UTF-16 units: 20 of them have a length of 40 and
    // must still fit a limit of 20.
    expect(tooLongField({ ...valid, [field]: '𠀀'.repeat(max) })).toBeUndefined();
    expect(tooLongField({ ...valid, [field]: '字'.repeat(max + 1) })).toBe(field);
  });
});
