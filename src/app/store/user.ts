// The signed-in user's record, shared by every screen. It is filled from the log-in reply and
// emptied at every end of the session; after a restart it is read back from the stored reply.
import { defineStore } from 'pinia'
import { getStorage, readJson } from '@/shell/storage'
import { textOf } from '@/base/coerce'
import { isRecord } from '@/base/guards'

export interface UserInfo {
  Id: string
  UserName: string
  LoginId: string
  Phone: string
  ClinicId: string
  ClinicName: string
}

export function emptyUserInfo(): UserInfo {
  return { Id: '', UserName: '', LoginId: '', Phone: '', ClinicId: '', ClinicName: '' }
}

/** The user record a log-in reply describes; nothing in the reply names a clinic. */
export function userInfoFromLogin(reply: Record<string, unknown>, phone = ''): UserInfo {
  return {
    ...emptyUserInfo(),
    Id: textOf(reply.userId),
    UserName: textOf(reply.userName),
    LoginId: textOf(reply.loginId),
    Phone: phone,
  }
}

function storedUserInfo(): UserInfo {
  if (!getStorage('qdx_ak')) return emptyUserInfo()
  const reply = readJson('loginData', isRecord)
  return reply ? userInfoFromLogin(reply, getStorage('remember') ?? '') : emptyUserInfo()
}

export const useUserStore = defineStore('user', {
  state: () => ({ userInfo: storedUserInfo() }),
  getters: {
    _GET_USERINFO: (state): UserInfo => state.userInfo,
  },
  actions: {
    _SET_USERINFO(record: UserInfo) {
      this.userInfo = { ...record }
    },
  },
})
