// The salesman order page (port 63007), opened in the frame "customerOrder".
import type { FastifyInstance } from 'fastify'
import { receivedSections, renderPage, sendPage } from './template.ts'

/**
 * This one list drives both the markup and the script, so a name added here gets its row and its
 * value together.
 */
const fields = ['appName', 'appId', 'userAccount', 'post', 'divisionInfo', 'userId']

/**
 * Each name becomes an element id, for example userId gives field-userId, which show() looks up.
 * accessToken has a row of its own because that row tells whether it arrived, not its value.
 */
const body = `
  <section><h2>下单信息</h2><dl>${fields
    .map((name) => `<dt>${name}</dt><dd id="field-${name}"></dd>`)
    .join('')}<dt>accessToken</dt><dd id="field-token"></dd></dl></section>
  ${receivedSections}
  <section><button id="close" class="plain">关闭（customerOrderH5Close）</button></section>`

/**
 * JSON.stringify writes the names as an array literal the browser can read. show runs at load with
 * the address values, then again for page parameters.
 */
const script = `
  var names = ${JSON.stringify(fields)};
  function show() {
    names.forEach(function (name) {
      document.getElementById('field-' + name).textContent = mrv.asText(mrv.param(name));
    });
    document.getElementById('field-token').textContent = mrv.param('accessToken') ? '已收到' : '未收到';
  }
  show();
  mrv.onPageParam(show);
  document.getElementById('close').addEventListener('click', function () { mrv.sendEvent('customerOrderH5Close'); });
`

export function salesOrderPages(app: FastifyInstance): void {
  app.get('/order', async (_request, reply) => sendPage(reply, renderPage('客户下单', body, script)))
}
