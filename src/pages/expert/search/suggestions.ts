// Name suggestions while typing: one look-up 200 ms after the last change, applied only while the
// box still holds the text it was asked for, so a slow reply never shows names for older text.
import { isSuccessful, type ReplyData, type ReplyEnvelope, type Suggestion } from '@/app/services'

export const SUGGEST_DELAY_MS = 200

export type { Suggestion }

export type SuggestionReply = Partial<ReplyEnvelope<ReplyData<'QUERY_SIMILAR_NAME'>>>

export interface SuggestionDeps {
  lookUp: (text: string) => Promise<SuggestionReply>
  /** The box's text at the moment a reply arrives. */
  current: () => string
  apply: (suggestions: Suggestion[]) => void
}

export class SuggestionLookup {
  private timer: ReturnType<typeof setTimeout> | undefined
  private disposed = false
  private readonly deps: SuggestionDeps

  constructor(deps: SuggestionDeps) {
    this.deps = deps
  }

  /** Every change of the box restarts the wait. */
  changed(): void {
    this.cancel()
    this.timer = setTimeout(() => {
      this.timer = undefined
      void this.lookUp(this.deps.current().trim())
    }, SUGGEST_DELAY_MS)
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  dispose(): void {
    this.disposed = true
    this.cancel()
  }

  private async lookUp(text: string): Promise<void> {
    if (text === '') {
      this.deps.apply([])
      return
    }
    const reply = await this.deps.lookUp(text)
    if (this.disposed || !isSuccessful(reply)) return
    if (this.deps.current().trim() !== text) return
    this.deps.apply(reply.Data ?? [])
  }
}
