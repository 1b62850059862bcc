// v-auto-fixed keeps a focused input above the soft keyboard: on focus it tells the root where the
// input ends inside its scroll container, and the root shifts the container when the keyboard opens.
import type { Directive } from 'vue'
import { thePage } from '@/shell/page'

function targetOf(element: HTMLElement): HTMLElement | null {
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return element
  return element.querySelector('input, textarea')
}

export function autoFixed(containerClass: string): Directive<HTMLElement> {
  const listeners = new WeakMap<HTMLElement, () => void>()
  return {
    mounted(element) {
      const page = thePage()
      const target = targetOf(element)
      const container = page.getParentUtil(element, containerClass) as HTMLElement | null
      if (!target || !container) return
      const onFocus = () => page.onPageFocus?.(container, page.getOffsetTop(element) + element.offsetHeight)
      target.addEventListener('focus', onFocus)
      listeners.set(element, () => target.removeEventListener('focus', onFocus))
    },
    beforeUnmount(element) {
      listeners.get(element)?.()
      listeners.delete(element)
    },
  }
}
