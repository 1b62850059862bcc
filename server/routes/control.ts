// The control API (loopback port 18999): faults, the dev SMS outbox, captcha answers, switches,
// the tracker's and error monitor's records, and a full reset.
import type { FastifyInstance } from 'fastify'
import { forgetCodes } from '../account/smsCodes.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { ControlInputError } from '../faults.ts'
import { wholeNumber } from '../numbers.ts'
import { portTable } from '../ports.ts'
import type { Switches } from '../switches.ts'
import { errorReportPage, trackerRecordPage } from './recordPages.ts'

/**
 * Lets a caller steer and inspect the running services through the context they share. Faults,
 * sent messages, captcha answers and switches are read or changed on ctx itself, while the tracker
 * and error records come from the database through the page handlers. A change of switches passes
 * through applySwitches, which checks each value and throws ControlInputError on a bad one. Since
 * the context is shared, what is set here holds for other routes given the same ctx until it is
 * changed again or reset.
 */
export function controlRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/health', async () => ({ ok: true }))
  app.get('/ports', async () => portTable)

  app.get('/faults', async () => ctx.faults.list())
  app.post('/faults', async (request, reply) => reply.code(201).send(ctx.faults.arm(request.body)))
  app.delete('/faults', async () => {
    ctx.faults.clear()
    return { cleared: true }
  })
  // One test's fault goes without touching what other tests have armed.
  app.delete('/faults/:id', async (request, reply) => {
    // An id that is not a whole number becomes null and skips the removal, so it gets the same 404
    // as an id no fault has.
    const id = wholeNumber((request.params as { id: string }).id)
    const removed = id !== null && ctx.faults.remove(id)
    return removed ? { removed: true } : reply.code(404).send({ error: 'no such fault' })
  })

  app.get('/dev/sms', async (request) => {
    const phone = (request.query as Record<string, unknown>).phone
    const messages =
      typeof phone === 'string' ? ctx.outbox.filter((message) => message.phone === phone) : ctx.outbox
    // The last message in outbox order, after the phone filter. With no message it is null rather
    // than undefined, which JSON would drop from the reply.
    return { messages, latest: messages.at(-1) ?? null }
  })

  app.delete('/dev/sms/:phone', async (request) => {
    forgetCodes(ctx, (request.params as { phone: string }).phone)
    return { forgotten: true }
  })

  app.get('/dev/captcha/:id', async (request, reply) => {
    const answer = ctx.captchaAnswers.get((request.params as { id: string }).id)
    // Compared with undefined, so an answer such as 0 would still be given out.
    return answer === undefined ? reply.code(404).send({ error: 'no such captcha' }) : { answer }
  })

  app.get('/switches', async () => ctx.switches)
  app.patch('/switches', async (request) => {
    applySwitches(ctx.switches, request.body)
    return ctx.switches
  })

  app.get('/tracker/records', trackerRecordPage(ctx))
  app.delete('/tracker/records', async () => {
    // Both tables go together: the record read takes customerKeys from tracker_sessions, so
    // clearing the records alone would leave an empty list beside a key count above zero.
    sql(ctx.db, 'DELETE FROM tracker_records').run()
    sql(ctx.db, 'DELETE FROM tracker_sessions').run()
    return { cleared: true }
  })

  app.get('/errormonitor/records', errorReportPage(ctx))

  app.post('/reset', async () => {
    ctx.reset()
    return { reset: true }
  })
}

/**
 * Changes the given object in place, because ctx.switches is the one the other holders of the
 * context see. A switch left out of the patch keeps its value.
 */
function applySwitches(switches: Switches, input: unknown): void {
  if (!input || typeof input !== 'object' || Array.isArray(input))
    throw new ControlInputError('switches are a JSON object')
  const patch = input as Record<string, unknown>
  const known = new Set(['showHospital', 'wechatLoginHiddenVersion', 'clientVersion', 'update'])
  const unknown = Object.keys(patch).filter((key) => !known.has(key))
  // Refused before the first assignment, so a misspelt name changes nothing.
  if (unknown.length) throw new ControlInputError(`unknown switch: ${unknown.join(', ')}`)
  if (patch.showHospital !== undefined) switches.showHospital = booleanOf(patch.showHospital, 'showHospital')
  if (patch.wechatLoginHiddenVersion !== undefined) {
    switches.wechatLoginHiddenVersion = textOf(patch.wechatLoginHiddenVersion, 'wechatLoginHiddenVersion')
  }
  if (patch.clientVersion !== undefined)
    switches.clientVersion = versionOf(patch.clientVersion, 'clientVersion')
  if (patch.update !== undefined) {
    const update = patch.update as Record<string, unknown> | null
    if (!update || typeof update !== 'object' || Array.isArray(update))
      throw new ControlInputError('update is a JSON object')
    // The checks fill a copy that replaces the old value only at the end, so a bad field leaves
    // the whole update switch as it was. A patch of {version: '2.1.0'} keeps enabled and
    // description.
    const next = { ...switches.update }
    if (update.enabled !== undefined) next.enabled = booleanOf(update.enabled, 'update.enabled')
    if (update.version !== undefined) next.version = versionOf(update.version, 'update.version')
    if (update.description !== undefined) next.description = textOf(update.description, 'update.description')
    switches.update = next
  }
}

function booleanOf(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new ControlInputError(`${name} must be true or false`)
  return value
}

function textOf(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.length > 2000) throw new ControlInputError(`${name} must be a text`)
  return value
}

/**
 * Takes 1 to 32 letters, digits, underscores, dots or hyphens: "2.1.0-beta" passes, an empty text
 * or "2.1 beta" does not.
 */
function versionOf(value: unknown, name: string): string {
  if (typeof value !== 'string' || !/^[\w.-]{1,32}$/.test(value))
    throw new ControlInputError(`${name} must be a version text`)
  return value
}
