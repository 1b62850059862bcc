// The page frame's sizing and how it tells which screen filled it.
import type { ComponentInternalInstance } from 'vue'
import type { SafeArea } from '@/shell/page-record'
import { warmToastKit } from '@/app/feedback/toast'
import { loadPicture, pictureSource } from '../img/picture'

export const OFFLINE_PICTURE = 'state/05.png'
/** The header's back arrows, light and dark. */
const BACK_PICTURES = ['back.png', 'back_02.png']
/** The toast kit and the header are fetched this long after the first frame, well clear of the first screen. */
export const OFFLINE_WARM_DELAY_MS = 3000

let offlineScreenPrepared = false

/** The header, fetched ahead: a screen that cannot load offline still shows its frame with a way back. */
function warmHeader(): void {
  import('../head/Head.vue').catch(() => undefined)
}

/**
 * Fetched while still online, so the no-network screen has its picture and header, and its retry
 * button can still show a message when the network is gone.
 */
export function prepareOfflineScreen(): void {
  if (offlineScreenPrepared) return
  offlineScreenPrepared = true
  for (const name of [OFFLINE_PICTURE, ...BACK_PICTURES]) void loadPicture(pictureSource(name, false))
  setTimeout(() => {
    warmToastKit()
    warmHeader()
  }, OFFLINE_WARM_DELAY_MS)
}

/** Room the bottom menu takes: its bar plus the bottom inset. */
export const MENU_BAR_HEIGHT = '0.55rem'

export function frameHeight(fullPage: boolean, safeArea: SafeArea, hasMenuTab: boolean): string {
  const base = fullPage ? `${safeArea.height}px` : '100%'
  return hasMenuTab ? `calc(${base} - ${MENU_BAR_HEIGHT} - ${safeArea.bottom}px)` : base
}

// Every vnode records the component whose render created it: for the frame's own vnode that is
// the screen whose template holds `<iPage>`, which also owns the frame's slot content.
interface OwnedVNode {
  ctx?: ComponentInternalInstance | null
}

export function frameOwner(frame: ComponentInternalInstance): ComponentInternalInstance | null {
  const owner = (frame.vnode as unknown as OwnedVNode).ctx ?? frame.parent
  // A lazily registered frame is rendered by its loader; the screen created the loader's vnode.
  const loader = owner?.type as AsyncWrapper | undefined
  if (owner && loader?.__asyncResolved === frame.type)
    return (owner.vnode as unknown as OwnedVNode).ctx ?? owner.parent
  return owner
}

interface AsyncWrapper {
  __asyncResolved?: unknown
}

/**
 * The names a screen is known by: its declared name and every name it is registered under. A lazily
 * registered screen is the loaded component inside its registered wrapper.
 */
export function screenNames(owner: ComponentInternalInstance | null): string[] {
  if (!owner) return []
  const type = owner.type as { name?: string }
  const wrapper = owner.parent?.type as AsyncWrapper | undefined
  const names = type.name ? [type.name] : []
  for (const [name, component] of Object.entries(owner.appContext.components)) {
    const isWrapperOfOwner = component === wrapper && wrapper?.__asyncResolved === owner.type
    if (component === owner.type || isWrapperOfOwner) names.push(name)
  }
  return names
}

/** The screen's own status-bar hook, for frames that leave the style to it. */
export function ownerHook(owner: ComponentInternalInstance | null, name: string): (() => void) | undefined {
  if (!owner) return undefined
  const exposed = owner.exposed as Record<string, unknown> | null
  const candidate =
    (exposed && name in exposed ? exposed[name] : undefined) ??
    (owner.proxy as Record<string, unknown> | null)?.[name]
  return typeof candidate === 'function' ? (candidate as () => void) : undefined
}
