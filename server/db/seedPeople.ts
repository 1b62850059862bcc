// Accounts, their WeChat bindings and bars, and what they have done: consultations, searches, comments.
import { hashPasswordSync } from '../auth/passwords.ts'
import { originOf } from '../ports.ts'
import { barredReason, boundWechatCode, demoAccounts } from './demoAccounts.ts'
import type { Db } from './open.ts'

// Hashing is deliberately slow; one process seeds many in-memory databases in tests.
const hashes = new Map<string, string>()
/**
 * The first call for a password pays for the hashing. Later calls, also for other databases seeded
 * in this process, get the same string back, salt included.
 */
function passwordHash(password: string): string {
  let hash = hashes.get(password)
  if (!hash) {
    hash = hashPasswordSync(password)
    hashes.set(password, hash)
  }
  return hash
}

/** People who wrote the seeded comments; they cannot sign in. Two have no name, so their number shows. */
const commenters = [
  '何医生',
  '康宁诊所',
  '',
  '惠民药房',
  '刘女士',
  '社区卫生站',
  '',
  '张先生',
  '百姓大药房',
  '李护士',
  '王女士',
  '仁和诊所',
]

export const sessionOfDemoCustomer = '65a1f0c2b3d4e5f60718293a'
export const sessionOfBarredCustomer = '65a1f0c2b3d4e5f60718293b'

/**
 * Picked by (expertId + n) % 12, so the text with angle brackets, index 4, lands on expert 1's
 * fourth comment, expert 2's third and expert 4's first.
 */
const commentTexts = [
  '医生非常耐心，讲解很清楚，谢谢！',
  '回复很及时，建议很专业。',
  '按医生的方案调整用药后，症状明显好转。',
  '态度很好，\n第二次咨询了，依然很满意。',
  '<img src=x onerror=alert(1)>内容里有尖括号，也应原样显示',
  '讲得很细致，推荐给同事了。',
  '问题解答得很全面。',
  '很专业，点赞！',
  '咨询体验很好，下次还会来。',
  '非常感谢医生的帮助。',
  '解释得通俗易懂。',
  '医生很负责任。',
]

/**
 * reseed calls this with foreign keys off, so SQLite would not report a missing parent row. The
 * ids written out below (100001, 100008, 100009) have to exist in demoAccounts, and expert 2 has
 * to be seeded.
 */
export function seedPeople(db: Db, base: number): void {
  const insertUser = db.prepare(
    `INSERT INTO users (id, phone, user_name, login_id, user_account, password_hash, customer_login_type, post,
       division_id, avatar, clinic_id, clinic_name, unread_count, can_log_in)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const account of demoAccounts) {
    // Accounts of login type 1 use their phone as the account name, the others MRV plus their id.
    // An account without a password is stored with a null hash. Only 100001 starts with unread
    // messages.
    insertUser.run(
      account.id,
      account.phone,
      account.userName,
      `C${account.id}`,
      account.customerLoginType === 1 ? account.phone : `MRV${account.id}`,
      account.password ? passwordHash(account.password) : null,
      account.customerLoginType,
      account.post,
      account.divisionId,
      `${originOf('documents')}/files/user/${account.id}.png`,
      `CL${account.id}`,
      `${account.userName}诊所`,
      account.id === 100001 ? 3 : 0,
      1,
    )
  }
  commenters.forEach((name, index) => {
    // Commenters take ids 200001 to 200012, the range that writer in seedComments relies on.
    const id = 200001 + index
    const phone = `139${String(10000001 + index).slice(0, 8)}`
    const avatar = index % 4 === 1 ? '' : `${originOf('documents')}/files/user/${id}.png`
    insertUser.run(id, phone, name, `C${id}`, phone, null, 1, '', null, avatar, '', name, 0, 0)
  })

  db.prepare('INSERT INTO wechat_accounts (code, user_id) VALUES (?, ?)').run(boundWechatCode, 100008)
  db.prepare('INSERT INTO user_forbids (user_id, module, action, reason) VALUES (?, 2, 1, ?)').run(
    100009,
    barredReason,
  )

  const insertConsultation = db.prepare(
    "INSERT INTO consultations (session_id, user_id, expert_id, kind, is_valid, created_at) VALUES (?, ?, ?, 'expert', 1, ?)",
  )
  insertConsultation.run(sessionOfDemoCustomer, 100001, 2, base)
  insertConsultation.run(sessionOfBarredCustomer, 100009, 2, base)

  const insertHistory = db.prepare(
    'INSERT INTO search_history (user_id, value, searched_at) VALUES (?, ?, ?)',
  )
  insertHistory.run(100001, '心血管内科主任医师专家号', base)
  // One minute after the first search, so the two have a definite order by time.
  insertHistory.run(100001, '王', base + 60_000)

  seedComments(db, base)
}

/**
 * Builds two levels: a top-level comment has no parent_id, while a reply carries the id of its
 * top-level comment, even when it answers another reply. In that case reply_to_id names the reply
 * answered.
 */
function seedComments(db: Db, base: number): void {
  const insertComment = db.prepare(
    `INSERT INTO comments (expert_id, module_type, parent_id, reply_to_id, user_id, content, created_at)
     VALUES (?, 3, ?, ?, ?, ?, ?)`,
  )
  const insertLike = db.prepare('INSERT OR IGNORE INTO comment_likes (comment_id, user_id) VALUES (?, ?)')
  let minute = 0
  // Each call moves the clock on by 37 minutes, so the first row is dated base + 37 minutes and
  // the second base + 74. Times rise in insertion order, with a comment's replies dated before the
  // next top-level comment.
  const at = () => base + (minute += 37) * 60_000
  // Wraps around the 12 commenters, so any non-negative number gives an existing user id.
  const writer = (n: number) => 200001 + (n % commenters.length)

  const commentsPerExpert = (expertId: number) =>
    expertId === 1 ? 12 : expertId === 2 ? 4 : expertId % 4 === 0 ? 2 : 0
  // Replies under expert 1's first comments: 7 (three pages), 6 (an empty last page), 3 (no more), 1.
  const repliesOfFirst = [7, 6, 3, 1]

  // The bound equals expertCount in seedExperts.ts; the two need to stay in step if experts are
  // removed.
  for (let expertId = 1; expertId <= 64; expertId += 1) {
    for (let n = 0; n < commentsPerExpert(expertId); n += 1) {
      const commentId = Number(
        insertComment.run(
          expertId,
          null,
          null,
          writer(expertId + n),
          commentTexts[(expertId + n) % commentTexts.length],
          at(),
        ).lastInsertRowid,
      )
      // Gives 0 to 4 likes from consecutive commenters, so nobody likes the same comment twice.
      // Expert 1's second comment (n = 1) gets (3 + 1) % 5 = 4, from users 200003 to 200006.
      for (let like = 0; like < (n * 3 + expertId) % 5; like += 1)
        insertLike.run(commentId, writer(n + like + 1))
      // Counts from the newest comment: n = 11 gets 7 replies, n = 10 gets 6, n = 9 gets 3 and n =
      // 8 gets 1. Older ones index past the list and get 0.
      const replies = expertId === 1 ? (repliesOfFirst[11 - n] ?? 0) : 0
      let previousReply: number | null = null
      for (let r = 0; r < replies; r += 1) {
        // The third and sixth replies (r = 2 and 5) answer the reply just before them. The insert
        // reads previousReply before the assignment replaces it.
        const answersReply: boolean = r % 3 === 2 && previousReply !== null
        previousReply = Number(
          insertComment.run(
            expertId,
            commentId,
            answersReply ? previousReply : null,
            writer(n + r + 3),
            `第${r + 1}条回复：同意楼上的看法。`,
            at(),
          ).lastInsertRowid,
        )
        // The demo customer has already liked the first reply of each thread.
        if (r === 0) insertLike.run(previousReply, 100001)
      }
    }
  }
}
