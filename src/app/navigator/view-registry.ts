// The root keeps, per page entry, the element of its view (the gestures measure it) and what the
// screen inside registered through the page-lifecycle composables (the stack calls it).
import type { PageHook } from './stack'

export interface EntryLifecycle {
  hooks: Record<PageHook, Set<() => void>>
  /** Swipe-back stays on unless the screen turns it off. */
  swipeBack: () => boolean
  /** The name published with "pageBack" when this page is uncovered. */
  backName: () => string
  /** The page frame's way of applying its status-bar style again. */
  restoreStatusBar?: () => void
}

export interface ViewRecord {
  element?: HTMLElement
  lifecycle: EntryLifecycle
}

function newLifecycle(): EntryLifecycle {
  return {
    hooks: { beforeHide: new Set(), beforeRemove: new Set(), beforeReshow: new Set() },
    swipeBack: () => true,
    backName: () => '',
  }
}

export function createViewRegistry() {
  const records = new Map<number, ViewRecord>()
  const record = (id: number): ViewRecord => {
    const existing = records.get(id)
    if (existing) return existing
    const created: ViewRecord = { lifecycle: newLifecycle() }
    records.set(id, created)
    return created
  }
  return {
    // Vue calls a ref with null when the view goes away; that must not bring a dropped record back.
    bindElement(id: number, element: Element | null): void {
      if (element instanceof HTMLElement) record(id).element = element
    },
    lifecycle(id: number): EntryLifecycle {
      return record(id).lifecycle
    },
    get(id: number): ViewRecord | undefined {
      return records.get(id)
    },
    drop(id: number): void {
      records.delete(id)
    },
  }
}

export type ViewRegistry = ReturnType<typeof createViewRegistry>
