// The IM consultation page (R63005), opened by the app in the frame "BLKIM" with `s` and `to`.
import type { FastifyInstance } from 'fastify'
import { receivedSections, renderPage, sendPage } from './template.ts'

const body = `
  ${receivedSections}
  <section><h2>咨询</h2><div id="summary"></div></section>
  <section><button id="close" class="plain">关闭（closeBlkIm）</button></section>`

const script = `
  function summary() {
    var to = mrv.asText(mrv.param('to'));
    document.getElementById('summary').textContent =
      (mrv.param('s') ? '已收到咨询令牌' : '未收到咨询令牌') + (to === 'myChat' ? '，打开我的咨询' : '');
  }
  summary();
  mrv.onPageParam(summary);
  document.getElementById('close').addEventListener('click', function () { mrv.sendEvent('closeBlkIm'); });
`

export function blkImPages(app: FastifyInstance): void {
  app.get('/', async (_request, reply) => sendPage(reply, renderPage('在线咨询', body, script)))
}
