// The root keeps, per page entry, the element of its view and the screen instance inside it, so the
// stack model can call the screen's hooks and the gestures can measure the views.
import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue'

export interface ViewRecord {
  element?: HTMLElement
  screen?: ComponentPublicInstance
}

type Internal = ComponentInternalInstance & { type: Record<string, unknown> }

/** Screens are async components: the screen itself is the loaded component inside the wrapper. */
function innerScreen(instance: ComponentPublicInstance | undefined): Internal | undefined {
  let internal = instance?.$ as Internal | undefined
  while (internal && (internal.type as { __asyncLoader?: unknown }).__asyncLoader) {
    internal = internal.subTree?.component as Internal | undefined
  }
  return internal ?? undefined
}

/** A hook or value a screen offers: exposed by `defineExpose`, a method or option of its own. */
export function screenMember(instance: ComponentPublicInstance | undefined, name: string): unknown {
  const internal = innerScreen(instance)
  if (!internal) return undefined
  const exposed = internal.exposed as Record<string, unknown> | null
  if (exposed && name in exposed) return exposed[name]
  const proxy = internal.proxy as Record<string, unknown> | null
  if (proxy && name in proxy) return proxy[name]
  return internal.type[name]
}

/** The screen's page frame (its root component), which knows its status-bar style. */
export function screenFrame(
  instance: ComponentPublicInstance | undefined,
): Record<string, unknown> | undefined {
  const frame = innerScreen(instance)?.subTree?.component
  return (frame?.exposed ?? frame?.proxy ?? undefined) as Record<string, unknown> | undefined
}

export function createViewRegistry() {
  const records = new Map<number, ViewRecord>()
  return {
    // Vue calls a ref with null when the view goes away; that must not bring a dropped record back.
    bindElement(id: number, element: Element | null): void {
      if (element instanceof HTMLElement) records.set(id, { ...records.get(id), element })
    },
    bindScreen(id: number, screen: ComponentPublicInstance | null): void {
      if (screen) records.set(id, { ...records.get(id), screen })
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
