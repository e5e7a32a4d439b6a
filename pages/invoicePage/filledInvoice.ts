// An organisation's invoice request, filled in and not yet submitted: what the invoice tests start from.

export const filled = {
  FID: '3',
  FSerialNo: 'KS1',
  FHeadType: 1,
  FHeader: '示范建设工程有限公司',
  FTaxNumber: '91110105MA01ABCD2X',
  Faddtel: '北京市朝阳区建国路88号',
  Fbank: '建设银行 1105',
  FContent: '培训费',
  FMoney: 40,
  FLinkMan: '张伟',
  FLinkTel: '13912345678',
  FAddress: '北京市朝阳区',
  FEmail: 'a@b.cn',
  FState: 0,
  FOpenType: 2,
  extra: 'rides along',
};
