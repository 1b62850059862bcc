// The reason a service gave for a refusal: the older `Msg` first, then the newer `msg`. The request
// layer fills an absent `msg` with its general text; that is no reason of the service's own, so the
// screen's own fallback is shown instead.
import { DEFAULT_MESSAGE } from '@/app/services/envelope'

function ownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}

export function replyReason(reply: { Msg?: unknown; msg?: unknown } | undefined, fallback: string): string {
  const msg = ownText(reply?.msg)
  return ownText(reply?.Msg) ?? (msg !== DEFAULT_MESSAGE ? msg : undefined) ?? fallback
}
