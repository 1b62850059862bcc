// A push on behalf of a given history entry (the screen that asks), carried out on the next UI
// tick so a handler can change its own state and navigate in one go.
import { nextTick } from 'vue'
import { theAppRoot } from '../navigator/app-root-ref'
import type { Attrs } from '../navigator/types'

export function goFrom(
  origin: number | undefined,
  name: string,
  params: Attrs = {},
  anim?: string,
  isReplace?: boolean,
): void {
  void nextTick(() => theAppRoot().newPage(name, params, anim, isReplace, origin))
}
