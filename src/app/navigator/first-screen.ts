// The first screen after start-up: the guide on a normal start, or the page a pending jump names.
import type { JumpRequest } from '@/shell/page-record'
import type { Attrs } from './types'

export type FirstScreen =
  { kind: 'go'; name: string; attrs: Attrs; anim: 'fade'; replace: boolean } | { kind: 'logout' }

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
  // Checked before the guide flag, so a signed-in user's jump wins in both cases. It does not
  // replace the current entry, unlike the other screens. A signed-out user's jump is passed over.
  if (signedIn && target && jump)
    return { kind: 'go', name: target, attrs: { Id: jump.value }, anim: 'fade', replace: false }
  if (showGuide)
    return signedIn
      ? { kind: 'go', name: 'HomePage', attrs: {}, anim: 'fade', replace: true }
      : { kind: 'logout' }
  return { kind: 'go', name: 'PageGuide', attrs: {}, anim: 'fade', replace: true }
}
