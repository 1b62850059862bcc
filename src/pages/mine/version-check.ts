// "检查更新": one check at a time, the service's newest version against the app's, both without
// their leading "v". A newer version goes through the root's version gate before it is offered.
import { isSuccessful, type ReplyData, type ReplyEnvelope } from '@/app/services'

export type VersionReply = Partial<ReplyEnvelope<ReplyData<'QUERY_VERSION'>>>

export interface VersionCheckDeps {
  request: () => Promise<VersionReply>
  appVersion: () => string
  compare: (a: string, b: string) => number
  /** The root's gate; calls back once the app may go on. */
  checkAppVersion: (done: () => void) => void
  offerUpdate: (version: string) => void
  latest: () => void
}

export function bareVersion(version: string): string {
  return version.trim().replace(/^v/i, '')
}

function newestOf(reply: VersionReply): string | undefined {
  const version = isSuccessful(reply) ? reply.data?.currVersion : undefined
  return typeof version === 'string' && bareVersion(version) !== '' ? bareVersion(version) : undefined
}

export class VersionCheck {
  private running = false
  private readonly deps: VersionCheckDeps

  constructor(deps: VersionCheckDeps) {
    this.deps = deps
  }

  get isRunning(): boolean {
    return this.running
  }

  async run(): Promise<void> {
    if (this.running) return
    this.running = true
    let handedOver = false
    try {
      // A refused reply was reported by the request layer; one without a version says nothing to compare.
      const newest = newestOf(await this.deps.request())
      if (newest === undefined) return
      if (this.deps.compare(newest, bareVersion(this.deps.appVersion())) === 1) {
        this.deps.checkAppVersion(() => {
          this.running = false
          this.deps.offerUpdate(newest)
        })
        handedOver = true
        return
      }
      this.deps.latest()
    } finally {
      if (!handedOver) this.running = false
    }
  }
}
