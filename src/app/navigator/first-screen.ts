// The first screen after start-up: the guide on a normal start, or the page a pending jump names.
import type { JumpRequest } from '@/shell/page-record'
import type { Attrs } from './types'

export type FirstScreen =
  { kind: 'go'; name: string; attrs: Attrs; anim: 'fade' | 'none'; replace: boolean } | { kind: 'logout' }

/**
 * Undefined means there is no usable jump: another tag, or a page name that is empty or not text.
 */
function jumpTarget(jump: JumpRequest | false): string | undefined {
  if (!jump || jump.tag !== 'wechatExtInfo') return undefined
  return typeof jump.type === 'string' && jump.type !== '' ? jump.type : undefined
}

export function chooseFirstScreen(
  showGuide: boolean,
  signedIn: boolean,
  jump: JumpRequest | false,
): FirstScreen {
  const target = jumpTarget(jump)
  if (signedIn && target && jump)
    return { kind: 'go', name: target, attrs: { Id: jump.value }, anim: 'fade', replace: false }
  if (showGuide)
    return signedIn
      ? { kind: 'go', name: 'HomePage', attrs: {}, anim: 'fade', replace: true }
      : { kind: 'logout' }
  // The guide is the cold start's first picture: it is there at once, as the bare page's would be,
  // rather than fading in over a blank frame while the rest of the start competes with its fade.
  return { kind: 'go', name: 'PageGuide', attrs: {}, anim: 'none', replace: true }
}
