// Each screen learns which history entry it is drawn for, so what it asks of the navigator can
// be traced back to it (a screen that is gone can no longer navigate).
import { defineComponent, hasInjectionContext, inject, provide, type InjectionKey, type PropType } from 'vue'
import type { PageEntry } from './types'

const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')

export const PageEntryScope = defineComponent({
  name: 'PageEntryScope',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props, { slots }) {
    provide(PAGE_ENTRY, props.entry)
    return () => slots.default?.()
  },
})

/** The entry of the screen being set up, when it is drawn inside one. */
export function currentPageEntry(): PageEntry | undefined {
  return hasInjectionContext() ? inject(PAGE_ENTRY, undefined) : undefined
}
