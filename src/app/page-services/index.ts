// The page services every screen and component can call: in templates as globals, and in
// `<script setup>` through usePageServices(). They are plain functions; the navigation among them
// speaks for the screen that calls usePageServices(), and in templates for the page on top.
import { navigationServices } from './navigation'
import { useNavigator, type Navigator } from '../navigator/use-navigator'
import { _call, _openPDF, onImFrameClose, openImH5, outsideFrames } from './outside-frames'
import { $mrvFrame } from './mrv-frame'
import {
  _Alert,
  _Citys,
  _Confirm,
  _developTip,
  _Fail,
  _loading,
  _loadingdone,
  _Pick,
  _Prompt,
  _Sheet,
  _Success,
  _Tip,
  _Toast,
} from '@/app/feedback'
import { _IsTel, _Password } from '@/app/text/validators'
import { _formatName, _formatMoney } from '@/app/text/format'
import { _toChinesNum } from '@/app/text/chinese-numerals'
import { _compareVersion } from '@/app/text/version'
import { _phoneAgent, _androidAgent } from '@/app/text/device-agent'
import { _getMainColor } from '@/app/text/main-color'
import { _Stamp } from '@/app/text/stamp'
import { _dataURLtoFile } from '@/app/text/data-url'
import {
  __auth,
  __bearer,
  __getBearerToken,
  __handErr,
  __lastdo,
  _get,
  _loginOut,
  _post,
  _postFull,
  loginOut,
} from '@/app/session'

// Everything but the navigation: the same functions for every caller.
const services = {
  _loading,
  _loadingdone,
  _Toast,
  _Success,
  _Fail,
  _Tip,
  _Alert,
  _Confirm,
  _Prompt,
  _Pick,
  _Sheet,
  _Citys,
  _developTip,
  _openPDF,
  openImH5,
  onImFrameClose,
  _call,
  $mrvFrame,
  _IsTel,
  _Password,
  _Stamp,
  _formatName,
  _formatMoney,
  _toChinesNum,
  _compareVersion,
  _phoneAgent,
  _androidAgent,
  _getMainColor,
  _dataURLtoFile,
  __auth,
  _loginOut,
  loginOut,
  __getBearerToken,
  __bearer,
  _get,
  _post,
  _postFull,
  __lastdo,
  __handErr,
}

/** The services with their navigation done by `navigator`. */
export function createPageServices(navigator: Navigator) {
  return {
    ...navigationServices(navigator),
    ...outsideFrames(navigator),
    ...services,
  }
}

export type PageServices = ReturnType<typeof createPageServices>

/** In a screen, `_go` speaks for that screen's own entry, wherever the stack stands when it is called. */
export function usePageServices(): PageServices {
  return createPageServices(useNavigator())
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageServices {}
}
