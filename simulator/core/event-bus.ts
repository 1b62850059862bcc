// Shell events: every frame registers listeners under its own owner key, and a delivery reaches
// every listener of that name in every frame. A frame's listeners die with its document, so a
// reload or a close drops them by owner.
export type ShellListener = (event: unknown) => void

interface Registration {
  owner: string
  name: string
  listener: ShellListener
}

export class EventBus {
  private registrations: Registration[] = []

  add(owner: string, name: string, listener: ShellListener): void {
    this.registrations.push({ owner, name, listener })
  }

  remove(owner: string, name: string): void {
    this.registrations = this.registrations.filter((entry) => entry.owner !== owner || entry.name !== name)
  }

  removeOwner(owner: string): void {
    this.registrations = this.registrations.filter((entry) => entry.owner !== owner)
  }

  clear(): void {
    this.registrations = []
  }

  count(name: string): number {
    return this.registrations.filter((entry) => entry.name === name).length
  }

  /**
   * Calls every listener of the name, each with its own copy of the event (frames never share
   * objects through the shell). One failing listener does not keep the event from the others.
   */
  deliver(name: string, makeEvent: () => unknown): number {
    const targets = this.registrations.filter((entry) => entry.name === name)
    for (const { listener, owner } of targets) {
      try {
        listener(makeEvent())
      } catch (error) {
        console.error(`simulator: listener of "${name}" in ${owner} failed`, error)
      }
    }
    return targets.length
  }

  /** Listener counts by event name and owner, for the panel. */
  summary(): { owner: string; name: string }[] {
    return this.registrations.map(({ owner, name }) => ({ owner, name }))
  }
}
