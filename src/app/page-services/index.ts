// The page services every screen and component can call: in templates as globals, and in
// `<script setup>` through usePageServices(). They are plain functions.
import * as navigation from './navigation'
import { goFrom } from './go-from'
import { currentPageEntry } from '../navigator/page-entry'
import { _call, _openPDF, _openWEB, onImFrameClose, openAgreement, openImH5 } from './outside-frames'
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
import {
  _compareVersion,
  _dataURLtoFile,
  _formatMoney,
  _formatName,
  _getMainColor,
  _IsTel,
  _Password,
  _phoneAgent,
  _androidAgent,
  _Stamp,
  _toChinesNum,
} from '@/app/text'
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

export const pageServices = {
  ...navigation,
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
  _openWEB,
  _openPDF,
  openImH5,
  onImFrameClose,
  openAgreement,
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

export type PageServices = typeof pageServices

/** In a screen, `_go` speaks for that screen's own entry, wherever the stack stands when it is called. */
export function usePageServices(): PageServices {
  const entry = currentPageEntry()
  if (!entry) return pageServices
  const go: PageServices['_go'] = (name, params, anim, isReplace) =>
    goFrom(entry.id, name, params, anim, isReplace)
  const goNamed: PageServices['_goNamed'] = (...args) => goFrom(entry.id, ...args)
  return { ...pageServices, _go: go, _goNamed: goNamed }
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageServices {}
}
