export {
  $pay,
  usePay,
  wxPay,
  aliPay,
  wxPayResult,
  aliPayResult,
  type PayResult,
  type PayService,
} from './pay'
