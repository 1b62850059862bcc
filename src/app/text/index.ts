// Small pure utilities of the page services.
export { _IsTel, _Password } from './validators'
export { _formatName, _formatMoney } from './format'
export { _toChinesNum } from './chinese-numerals'
export { _compareVersion } from './version'
export { _phoneAgent, _androidAgent } from './device-agent'
export { _getMainColor, MAIN_COLOR } from './main-color'
export { _Stamp } from './stamp'
export { _dataURLtoFile } from './data-url'
