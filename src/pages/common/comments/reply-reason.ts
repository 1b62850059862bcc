// The reason a service gave for a refusal: the older `Msg` first, then the newer `msg`. The request
// layer fills an absent `msg` with its general text; that is no reason of the service's own, so the
// screen's own fallback is shown instead.
import { DEFAULT_MESSAGE } from '@/app/services/envelope'
import { filledText } from '@/base/coerce'

/** White space alone is no reason. */
function spokenText(value: unknown): string | undefined {
  const text = filledText(value)
  return text?.trim() ? text : undefined
}

export function replyReason(reply: { Msg?: unknown; msg?: unknown } | undefined, fallback: string): string {
  const msg = spokenText(reply?.msg)
  return spokenText(reply?.Msg) ?? (msg !== DEFAULT_MESSAGE ? msg : undefined) ?? fallback
}
