import { expect, test } from 'vitest'
import { mergeEnvelope } from '@/app/services/envelope'
import { accountRefusal } from './account-check'

test.each([
  { reply: { code: '422' }, reason: '你当前账号已禁用' },
  { reply: { IsSuccess: false, Msg: '账号已冻结', code: '10003' }, reason: '账号已冻结' },
  // The session ended or no answer came: the request layer has said so, the account is not to blame.
  { reply: { code: '401' }, reason: undefined },
  { reply: { code: '403' }, reason: undefined },
  { reply: { code: '200' }, reason: undefined },
  { reply: { code: '502' }, reason: undefined },
])('an account check answered $reply blames the account with $reason', ({ reply, reason }) => {
  expect(accountRefusal(mergeEnvelope(reply))).toBe(reason)
})
