// The consultation's account check. Only a refusal the services gave is about the account: an ended
// session, a missing answer or a failing service is reported by the request layer and says nothing
// about the account.
import type { ReplyEnvelope } from '@/app/services/envelope'
import { ruleFor } from '@/app/services/adapter'
import { replyReason } from '@/pages/common/comments/reply-reason'

export const BARRED_FALLBACK = '你当前账号已禁用'
/** What the client records when no reply came at all. */
const NO_REPLY_CODE = '200'

function saysNothingOfTheAccount(code: string): boolean {
  return code === NO_REPLY_CODE || ruleFor(code)?.action !== undefined || /^5\d\d$/.test(code)
}

/** The reason to show for a failed check, or undefined when the failure was not a refusal. */
export function accountRefusal(reply: ReplyEnvelope): string | undefined {
  return saysNothingOfTheAccount(String(reply.code)) ? undefined : replyReason(reply, BARRED_FALLBACK)
}
