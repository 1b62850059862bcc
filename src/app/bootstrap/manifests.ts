// Registers every name beyond the first screen's from the folders' manifests (the entries collect
// them, `src/entries/manifests.ts`), each loaded when it is first shown. Components are read before
// pages, so a page registered under a component's name wins; within each group, a later
// registration of the same name wins too.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { heldLoad, loadPlaceholder } from './failed-load'
import { register, type Manifest, type Registration } from './registration'

/** Merges the manifests in order; returns the winning registration per name. */
export function collectRegistrations(...groups: readonly Manifest[][]): Map<string, Registration> {
  const byName = new Map<string, Registration>()
  for (const group of groups)
    for (const manifest of group) for (const entry of manifest) byName.set(entry.name, entry)
  return byName
}

function lazy(entry: Registration): Component {
  const load = heldLoad()
  return defineAsyncComponent({
    loader: entry.load,
    loadingComponent: loadPlaceholder(entry, load),
    delay: 0,
    onError: (error, retry) => {
      console.error(`${entry.name} failed to load`, error)
      load.hold(retry)
    },
  })
}

// The scan page registers its modules loaded at once: they are few, and it has no time to wait.
function eagerComponent(entry: Registration): Component {
  const loading = entry.load()
  return defineAsyncComponent(() => loading)
}

/** Registers every name the app has no component for yet: the first screen's own stay as they came. */
export function registerAll(app: App, registrations: Map<string, Registration>, eager = false): void {
  for (const entry of registrations.values())
    if (!app.component(entry.name)) register(app, entry, eager ? eagerComponent(entry) : lazy(entry))
}

export interface AppManifests {
  components: Manifest[]
  pages: Manifest[]
}
