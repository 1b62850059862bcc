// Entry of the app's scripts on the shell page.
import { createMrvApp } from './bootstrap/create-app'
import { thePage } from '@/shell/page'
import { getStorage } from '@/shell/storage'

createMrvApp({
  scan: false,
  services: {
    isSignedIn: () => Boolean(getStorage('qdx_ak')),
    loginOut: () => undefined,
    requestImToken: async () => ({ ok: false, data: '' }),
  },
  placeLogOut: () => {
    thePage().logOut ??= () => undefined
  },
})
