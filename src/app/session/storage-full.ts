// A full phone storage keeps the session in memory only: it works until the app is closed. The
// user hears that once, so a log-in screen after the next start is no surprise.
import { _Alert } from '@/app/feedback/lazy-layers'
import { onStorageFull } from '@/shell/storage'

export const STORAGE_FULL_NOTICE = '手机存储空间已满，本次的登录和设置在应用重启后将不再保留'

export function tellOnceWhenStorageFull(): void {
  onStorageFull(() => void _Alert('提示', STORAGE_FULL_NOTICE))
}
