// The page frame's sizing and how it tells which screen filled it.
import type { SafeArea } from '@/shell/page-record'
import { loadPicture, pictureSource } from '../img/picture'

export const OFFLINE_PICTURE = 'state/05.png'
/** The header's back arrows, light and dark. */
const BACK_PICTURES = ['back.png', 'back_02.png']
/** The toast kit is fetched this long after the first frame, well clear of the first screen. */
export const TOAST_KIT_WARM_DELAY_MS = 3000

let offlineScreenPrepared = false

export const loadPictureWidget = () => import('../img/m.vue')
export const loadOfflineState = () => import('./FrameOffline.vue')

/**
 * Fetched while still online, so the no-network screen has its pictures, and its retry button can
 * still show a message when the network is gone. Its own pieces (the state, the header, the picture
 * widget) come with the app services, which every screen after the first waits for.
 */
export function prepareOfflineScreen(): void {
  if (offlineScreenPrepared) return
  offlineScreenPrepared = true
  for (const name of [OFFLINE_PICTURE, ...BACK_PICTURES]) void loadPicture(pictureSource(name, false))
  setTimeout(() => {
    import('@/app/feedback/toast').then(({ warmToastKit }) => warmToastKit()).catch(() => undefined)
  }, TOAST_KIT_WARM_DELAY_MS)
}

/** Room the bottom menu takes: its bar plus the bottom inset. */
export const MENU_BAR_HEIGHT = '0.55rem'

export function frameHeight(fullPage: boolean, safeArea: SafeArea, hasMenuTab: boolean): string {
  const base = fullPage ? `${safeArea.height}px` : '100%'
  return hasMenuTab ? `calc(${base} - ${MENU_BAR_HEIGHT} - ${safeArea.bottom}px)` : base
}
