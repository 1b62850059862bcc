// The IM chat service (port 63006), opened by the app in the frame "IM": one chat (/im) or the
// user's chat list (/im/list). The chat can ask the app to reopen its expert ("ChatGoOn").
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { bearerToken, userForToken } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { receivedSections, renderPage, sendPage } from './template.ts'

/**
 * Both /im and /im/list use this markup. The scripts find their elements by id, so session,
 * expert-id, go-on and close must keep their names for both pages; the list page fills the session
 * box with one button per chat.
 */
const chatBody = `
  ${receivedSections}
  <section><h2>会话</h2><div id="session">（未指定会话）</div></section>
  <section>
    <label>专家编号 <input id="expert-id" inputmode="numeric" value=""></label><br>
    <button id="go-on">继续咨询（ChatGoOn）</button>
    <button id="close" class="plain">关闭（closeim）</button>
  </section>`

/**
 * Put in front of both page scripts. The doubled backslash survives the template literal as a
 * single one, so the browser tests for digits: "42" is sent as the number 42, while an empty or
 * mixed entry is sent as text.
 */
const sharedScript = `
  function tokenOf() { return mrv.asText(mrv.param('token')); }
  function expertValue() {
    var text = document.getElementById('expert-id').value.trim();
    return /^\\d+$/.test(text) ? Number(text) : text;
  }
  document.getElementById('close').addEventListener('click', function () { mrv.sendEvent('closeim'); });
  document.getElementById('go-on').addEventListener('click', function () {
    mrv.sendEvent('ChatGoOn', { expertId: expertValue() });
  });
`

/**
 * showSession runs once at load and again when page parameters arrive, since chatId and token may
 * come by either way. shownFor is set before the request, so the same chat is not asked for twice,
 * even after a failure; a different chatId loads afresh.
 */
const chatScript = `${sharedScript}
  var shownFor = '';
  function showSession() {
    var chatId = mrv.asText(mrv.param('chatId'));
    var token = tokenOf();
    if (!chatId || !token || shownFor === chatId) return;
    shownFor = chatId;
    mrv.authorised('/im/session-info?chatId=' + encodeURIComponent(chatId), token).then(function (info) {
      document.getElementById('session').textContent = '会话 ' + info.chatId + '，专家 ' + info.expertName;
      document.getElementById('expert-id').value = String(info.expertId);
    }, function (status) {
      document.getElementById('session').textContent = '无法读取会话（' + status + '）';
    });
  }
  showSession();
  mrv.onPageParam(showSession);
`

/**
 * loaded turns true only once a token is present, so an early run without one does not use up the
 * single request. After that the list is not fetched again, whether the call succeeded or failed.
 * Clicking a row copies its expert number into the input, which the go-on button then sends.
 */
const listScript = `${sharedScript}
  var loaded = false;
  function showList() {
    var token = tokenOf();
    if (!token || loaded) return;
    loaded = true;
    mrv.authorised('/im/sessions', token).then(function (sessions) {
      var box = document.getElementById('session');
      box.textContent = sessions.length ? '' : '（暂无咨询）';
      sessions.forEach(function (session) {
        var row = document.createElement('div');
        var button = document.createElement('button');
        button.className = 'plain';
        button.textContent = session.expertName + '（' + session.chatId + '）';
        button.addEventListener('click', function () { document.getElementById('expert-id').value = String(session.expertId); });
        row.appendChild(button);
        box.appendChild(row);
      });
    }, function (status) {
      document.getElementById('session').textContent = '无法读取咨询列表（' + status + '）';
    });
  }
  showList();
  mrv.onPageParam(showList);
`

/**
 * The column names must match both SELECT lists below, because the rows are cast to this shape
 * without a check. Here name is the expert's name.
 */
interface SessionRow {
  session_id: string
  expert_id: number
  name: string
}

export function imPages(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/im', async (_request, reply) => sendPage(reply, renderPage('专家咨询', chatBody, chatScript)))
  app.get('/im/list', async (_request, reply) =>
    sendPage(reply, renderPage('我的咨询', chatBody, listScript)),
  )

  // Answers 401 itself when there is no user, so a caller that gets nothing back must stop and
  // must not send a second reply.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request)
    const user = token ? userForToken(ctx.db, ctx.clock, token) : null
    if (!user) reply.code(401).send({ error: 'not signed in' })
    return user
  }

  app.get('/im/session-info', async (request, reply) => {
    const user = signedIn(request, reply)
    // Returning the reply object tells Fastify that the answer has already been sent.
    if (!user) return reply
    const chatId = String((request.query as Record<string, unknown>).chatId ?? '')
    // The user_id condition ties the chat to its owner: an id belonging to another user gives the
    // same 404 as an unknown one. Unlike the list query, this one does not look at is_valid.
    const row = sql(
      ctx.db,
      `SELECT c.session_id, c.expert_id, e.name FROM consultations c JOIN experts e ON e.id = c.expert_id
       WHERE c.session_id = ? AND c.user_id = ?`,
    ).get(chatId, user.id) as SessionRow | undefined
    if (!row) return reply.code(404).send({ error: 'no such chat' })
    return { chatId: row.session_id, expertId: row.expert_id, expertName: row.name }
  })

  app.get('/im/sessions', async (request, reply) => {
    const user = signedIn(request, reply)
    if (!user) return reply
    // Newest first, and only consultations marked valid. The inner join leaves out a consultation
    // whose expert row is gone. No rows give an empty array, which the page shows as having no
    // consultations.
    const rows = sql(
      ctx.db,
      `SELECT c.session_id, c.expert_id, e.name FROM consultations c JOIN experts e ON e.id = c.expert_id
       WHERE c.user_id = ? AND c.is_valid = 1 ORDER BY c.created_at DESC`,
    ).all(user.id) as SessionRow[]
    return rows.map((row) => ({ chatId: row.session_id, expertId: row.expert_id, expertName: row.name }))
  })
}
