// Screens and components are registered globally under their declared names. The first screen's
// own come with the entry; every other name arrives with the app services (see `manifests.ts`).
import type { App, Component } from 'vue'

export interface Registration {
  name: string
  load: () => Promise<Component | { default: Component }>
  /** The title its header shows; the frame shown when the screen cannot load keeps it. */
  title?: string
}

export type Manifest = readonly Registration[]

type Loaders = Record<string, () => Promise<{ default: Component }>>

/** A folder's registrations, each name once: the key it is listed under, with the header title of those that have one. */
export function manifestOf<L extends Loaders>(
  loaders: L,
  titles: Partial<Record<keyof L, string>> = {},
): Manifest {
  return Object.entries(loaders).map(([name, load]) => {
    const title = titles[name]
    return title === undefined ? { name, load } : { name, load, title }
  })
}

/** The components a folder's loaders bring, by registered name (for the type checks of names). */
export type Loaded<L> = { [K in keyof L]: L[K] extends () => Promise<{ default: infer C }> ? C : never }

const registered = new Map<string, Registration>()

export function isRegistered(name: string): boolean {
  return registered.has(name)
}

export function registeredNames(): string[] {
  return [...registered.keys()]
}

export function registrationOf(name: string): Registration | undefined {
  return registered.get(name)
}

export function register(app: App, entry: Registration, component: Component): void {
  registered.set(entry.name, entry)
  app.component(entry.name, component)
}
