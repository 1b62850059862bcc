// Each screen learns which history entry it is drawn for: what it asks of the navigator can be
// traced back to it (a screen that is gone can no longer navigate), and the hooks it registers
// (page-lifecycle.ts) are called for that entry alone.
import { defineComponent, hasInjectionContext, inject, provide, type InjectionKey, type PropType } from 'vue'
import type { PageEntry } from './types'
import type { EntryLifecycle } from './view-registry'

interface EntryScope {
  entry: PageEntry
  lifecycle: EntryLifecycle
}

const PAGE_ENTRY: InjectionKey<EntryScope> = Symbol('page entry')

export const PageEntryScope = defineComponent({
  name: 'PageEntryScope',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    lifecycle: { type: Object as PropType<EntryLifecycle>, required: true },
  },
  setup(props, { slots }) {
    provide(PAGE_ENTRY, { entry: props.entry, lifecycle: props.lifecycle })
    return () => slots.default?.()
  },
})

function currentScope(): EntryScope | undefined {
  return hasInjectionContext() ? inject(PAGE_ENTRY, undefined) : undefined
}

/** The entry of the screen being set up, when it is drawn inside one. */
export function currentPageEntry(): PageEntry | undefined {
  return currentScope()?.entry
}

/** The lifecycle record of the screen being set up; nothing outside a page (popups, dialogs). */
export function currentLifecycle(): EntryLifecycle | undefined {
  return currentScope()?.lifecycle
}
