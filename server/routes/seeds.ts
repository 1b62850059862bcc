// Records of one browser test's own, on the control port: a new account or a new expert that no
// other test signs in with or writes on. A test that changes what the services hold (orders,
// consultations, comments, likes, banners, searches, lock-outs) starts from a clean record, so it
// never depends on what another test, or an earlier run on the same services, left behind.
import type { FastifyInstance } from 'fastify'
import { hashPassword } from '../auth/passwords.ts'
import type { ServiceContext } from '../context.ts'
import { demoDivisionId } from '../db/demoAccounts.ts'
import { sql } from '../db/statements.ts'
import { ControlInputError } from '../faults.ts'
import { originOf } from '../ports.ts'

// Above every seeded id, so a new record never takes a demo account's or a seeded expert's place.
const FIRST_ACCOUNT_ID = 300001
const FIRST_EXPERT_ID = 9001
const DEFAULT_PASSWORD = 'Fresh2024a'
/** New experts take a consultation type the app never lists, so the seeded lists stay as they are. */
const UNLISTED_CONSULT_TYPE = 9

export function seedRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/seeds/accounts', async (request, reply) =>
    reply.code(201).send(await newAccount(ctx, recordOf(request.body))),
  )
  app.post('/seeds/experts', async (request, reply) =>
    reply.code(201).send(newExpert(ctx, recordOf(request.body))),
  )
}

function recordOf(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {}
  if (typeof body !== 'object' || Array.isArray(body)) throw new ControlInputError('a seed is a JSON object')
  return body as Record<string, unknown>
}

function nextId(ctx: ServiceContext, table: 'users' | 'experts', first: number): number {
  const { last } = sql(ctx.db, `SELECT MAX(id) AS last FROM ${table} WHERE id >= ?`).get(first) as {
    last: number | null
  }
  return (last ?? first - 1) + 1
}

async function newAccount(ctx: ServiceContext, input: Record<string, unknown>) {
  const type = input.type ?? 1
  if (type !== 1 && type !== 2 && type !== 3) throw new ControlInputError('type must be 1, 2 or 3')
  const password = input.password === undefined ? DEFAULT_PASSWORD : input.password
  if (password !== null && (typeof password !== 'string' || !/^[A-Za-z0-9]{8,16}$/.test(password)))
    throw new ControlInputError('password must be null or 8 to 16 letters and digits')
  const post = input.post ?? (type === 1 ? '' : '2000000000000000000')
  if (typeof post !== 'string' || !/^\d{0,19}$/.test(post)) throw new ControlInputError('post must be digits')

  const hash = password === null ? null : await hashPassword(password)
  const id = nextId(ctx, 'users', FIRST_ACCOUNT_ID)
  const phone = `136${String(id).padStart(8, '0')}`
  const userName = `测试用户${id - FIRST_ACCOUNT_ID + 1}`
  sql(
    ctx.db,
    `INSERT INTO users (id, phone, user_name, login_id, user_account, password_hash, customer_login_type, post,
       division_id, avatar, clinic_id, clinic_name, unread_count, can_log_in)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 1)`,
  ).run(
    id,
    phone,
    userName,
    `C${id}`,
    type === 1 ? phone : `MRV${id}`,
    hash,
    type,
    post,
    type === 1 ? null : demoDivisionId,
    `${originOf('documents')}/files/user/${id}.png`,
    `CL${id}`,
    `${userName}诊所`,
  )
  return { id, phone, password, userName }
}

function newExpert(ctx: ServiceContext, input: Record<string, unknown>) {
  const amount = input.amount ?? 0
  if (typeof amount !== 'number' || !(amount >= 0 && amount <= 10_000))
    throw new ControlInputError('amount must be a price from 0 to 10000')
  const online = input.online ?? true
  if (typeof online !== 'boolean') throw new ControlInputError('online must be true or false')
  const sessionAtOnce = input.sessionAtOnce ?? true
  if (typeof sessionAtOnce !== 'boolean') throw new ControlInputError('sessionAtOnce must be true or false')

  const id = nextId(ctx, 'experts', FIRST_EXPERT_ID)
  const name = `测试专家${id - FIRST_EXPERT_ID + 1}`
  sql(
    ctx.db,
    `INSERT INTO experts (id, name, avatar, department_id, title_id, score, skill, service_count, reply_time,
       tags, amount, consult_type, is_online, online_info, experience, honour, session_at_once)
     VALUES (?, ?, '', 101, 1, 4.5, ?, 0, 30, NULL, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    name,
    '高血压、冠心病的诊治',
    amount,
    UNLISTED_CONSULT_TYPE,
    online ? 1 : 0,
    '周一至周五 09:00-12:00',
    `<p>${name}，心血管内科主任医师。</p>`,
    '<ul><li>2020年 优秀医师</li></ul>',
    sessionAtOnce ? 1 : 0,
  )
  return { id, name, amount }
}
