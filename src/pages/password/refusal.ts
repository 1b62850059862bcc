// A refused request of the password screens is reported once: the request layer already shows the
// service's message at the bottom for every code except the few it leaves to the screens.
import { bottomToast } from '@/app/feedback'
import { ruleFor } from '@/app/services/adapter'
import type { ReplyEnvelope } from '@/app/services'

export function reportRefusal(reply: ReplyEnvelope<unknown>): void {
  if (ruleFor(reply.code)?.show === false) bottomToast(reply.msg)
}
