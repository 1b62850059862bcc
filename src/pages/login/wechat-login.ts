// Log-in with the user's WeChat account: the shell's WeChat module authorises, the account service
// answers with the log-in reply when that WeChat account is bound to an app account.
import { _Alert, _loading, _loadingdone, bottomToast } from '@/app/feedback'
import { isSuccessful, postRequestMethod, type WechatLoginReply } from '@/app/services'
import { requireModule } from '@/shell/bridge'
import { delStorage, getStorage, storage } from '@/shell/storage'

export type { WechatLoginReply }

export const AGREEMENT_REQUIRED = '必须同意“用户协议及隐私政策”方可继续使用'
export const LOGIN_UNDER_WAY = '正在登录中，请稍后再试'
export const UNBOUND_TITLE = '该微信暂未绑定平台账号'
export const UNBOUND_MESSAGE = '请先使用账号登录\n进入个人中心-【微信绑定】中绑定微信'

/** The app's platform code at the account service. */
const WECHAT_NAME = 'mrv'

export function startWechatLogIn(checkXY: boolean, onBound: (reply: WechatLoginReply) => void): void {
  if (!checkXY) {
    bottomToast(AGREEMENT_REQUIRED)
    return
  }
  // The user cancelling in WeChat, or no WeChat module at all, ends here without a word.
  requireModule('wechat')?.auth({}, (result) => {
    if (result?.status) void logInWithCode(result.code ?? '', onBound)
  })
}

async function logInWithCode(code: string, onBound: (reply: WechatLoginReply) => void): Promise<void> {
  const busy = _loading()
  // Another log-in of this installation is under way; say so rather than doing nothing.
  if (getStorage('authCode') !== null) {
    _loadingdone(busy)
    bottomToast(LOGIN_UNDER_WAY)
    return
  }
  const reply = await postRequestMethod('LOGIN_WECHAT', { code, wechatName: WECHAT_NAME })
  storage('authCode', code)
  _loadingdone(busy)
  // A failed request was reported by the request layer; the next attempt is allowed at once.
  if (!isSuccessful(reply)) {
    delStorage('authCode')
    return
  }
  if (reply.data?.isBindPhone === true) {
    onBound(reply.data)
    return
  }
  _Alert(UNBOUND_TITLE, UNBOUND_MESSAGE, () => delStorage('authCode'))
}
