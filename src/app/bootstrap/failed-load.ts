// A module that failed to load (mostly: no network when its screen was first opened) is asked for
// again when the user taps "重新加载", when the connection returns, and when its screen is opened
// again. Vue keeps a load it was told had failed for good, so a failure is held open here instead,
// and its screen shows the page frame with the no-network state meanwhile.
import { defineComponent, h, ref, resolveComponent, watch, type Component } from 'vue'
import { useAppRoot } from '@/app/navigator/use-navigator'
import type { AppRootApi } from '@/app/navigator/types'
import { isReachable } from '@/app/services/reachability'
import type { Registration } from './registration'

export interface HeldLoad {
  /** Vue hands over the failed load's own retry; it stays held until one of the retries runs it. */
  hold(retry: () => void): void
  /** Makes the held load's next attempt; nothing while no failure is held. */
  retry(): void
  readonly failed: { readonly value: boolean }
}

export function heldLoad(): HeldLoad {
  const failed = ref(false)
  let held: (() => void) | undefined
  return {
    failed,
    hold(retry) {
      held = retry
      failed.value = true
    },
    retry() {
      const attempt = held
      held = undefined
      if (!attempt) return
      failed.value = false
      attempt()
    },
  }
}

function connected(root: AppRootApi): boolean {
  const type = root.ConnectionType
  return Boolean(type) && type !== 'none' && isReachable()
}

/** A name on one of the stacks was opened as a screen; anything else is a piece of one. */
function openedAsScreen(root: AppRootApi, name: string): boolean {
  return [...root.history, ...root.popup, ...root.dialog].some((entry) => entry.href === name)
}

/** Stands in the module's place while it loads and while its load has failed. */
export function loadPlaceholder({ name, title }: Registration, load: HeldLoad): Component {
  return defineComponent({
    name: 'ModuleLoading',
    setup() {
      const root = useAppRoot()
      // Showing the module again is a fresh attempt.
      load.retry()
      watch(
        () => connected(root),
        (online) => {
          if (online) load.retry()
        },
      )
      return () => {
        if (!load.failed.value || !openedAsScreen(root, name)) return null
        return h(
          resolveComponent('IPage'),
          { offline: true, onRefresh: () => load.retry() },
          { header: () => h(resolveComponent('IHead'), { title }) },
        )
      }
    },
  })
}
