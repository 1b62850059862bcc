// The division shop site (port 63008), shown by the shop frame page in its inner frame "shopH5"
// at "<url>?accessToken=<token>&divisionId=<id>", with the page parameters {url, token,
// divisionId, params, path}.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { bearerToken, userForToken } from '../auth/sessions.ts'
import type { ServiceContext } from '../context.ts'
import { sql } from '../db/statements.ts'
import { wholeNumber } from '../numbers.ts'
import { receivedSections, renderPage, sendPage } from './template.ts'

/**
 * The script finds these elements by id, so an id must change in both places. The product section
 * stays hidden until the page parameter path is ProductDetails, and the link's plain href is
 * replaced with one carrying token, division and goods.
 */
const shopBody = `
  <section><h2>商城</h2><dl>
    <dt>令牌</dt><dd id="token"></dd>
    <dt>事业部</dt><dd id="division"></dd>
    <dt>用户</dt><dd id="user"></dd>
  </dl></section>
  <section id="product" hidden><h2>商品详情</h2><div id="product-info"></div></section>
  ${receivedSections}
  <section>
    <a id="details-link" href="/shop/ProductDetails">商品详情页（ProductDetails）</a><br>
    <button id="close" class="plain">关闭商城（shopClose）</button>
  </section>`

/**
 * The ids product-info and close must match those in the shop page, because the shared script
 * looks up both. Without the close button its addEventListener call would throw and stop the rest
 * of the script.
 */
const productBody = `
  <section><h2>商品</h2><div id="product-info"></div></section>
  ${receivedSections}
  <section>
    <button id="back" class="plain">返回</button>
    <button id="close" class="plain">关闭商城（shopClose）</button>
  </section>`

/**
 * Put in front of both page scripts. The address wins over the page parameters: with goodsId=7 in
 * the query, params.goodsId is not consulted. Server data is written through textContent, so a
 * goods name is shown as text and never parsed as markup. A failed lookup of any sort reads as
 * goods that do not exist.
 */
const sharedScript = `
  function tokenOf() { return mrv.asText(mrv.query.accessToken || mrv.param('token')); }
  function divisionOf() { return mrv.asText(mrv.query.divisionId || mrv.param('divisionId')); }
  function goodsOf() {
    var params = mrv.param('params');
    return mrv.asText(mrv.query.goodsId || (params && typeof params === 'object' ? params.goodsId : ''));
  }
  function showGoods(goodsId) {
    var box = document.getElementById('product-info');
    if (!goodsId) { box.textContent = '（未指定商品）'; return; }
    fetch('/shop/goods?id=' + encodeURIComponent(goodsId)).then(function (reply) {
      return reply.ok ? reply.json() : Promise.reject(reply.status);
    }).then(function (goods) {
      box.textContent = goods.name + ' · ' + goods.specifications + ' · 商品编号 ' + goods.id;
    }, function () { box.textContent = '商品 ' + goodsId + ' 不存在'; });
  }
  document.getElementById('close').addEventListener('click', function () { mrv.sendEvent('shopClose'); });
`

/**
 * show runs once at load, when the parameters may not have arrived, and again through onPageParam,
 * so it must bear repeating. shownUser is set before the answer comes, so each new token is
 * checked once and a refused one is not tried again until the token changes. The division is
 * fetched on every run; its bare id is shown first and stays if the lookup fails.
 */
const shopScript = `${sharedScript}
  var shownUser = '';
  function show() {
    var token = tokenOf();
    var divisionId = divisionOf();
    document.getElementById('token').textContent = token || '（未收到）';
    document.getElementById('division').textContent = divisionId || '（未收到）';
    if (divisionId) {
      fetch('/shop/division?id=' + encodeURIComponent(divisionId)).then(function (reply) {
        return reply.ok ? reply.json() : Promise.reject(reply.status);
      }).then(function (division) {
        document.getElementById('division').textContent = divisionId + '（' + division.name + '）';
      }, function () {});
    }
    if (token && shownUser !== token) {
      shownUser = token;
      mrv.authorised('/shop/whoami', token).then(function (user) {
        document.getElementById('user').textContent = user.userName;
      }, function () { document.getElementById('user').textContent = '令牌无效'; });
    }
    var link = new URLSearchParams({ accessToken: token, divisionId: divisionId, goodsId: goodsOf() });
    document.getElementById('details-link').setAttribute('href', '/shop/ProductDetails?' + link.toString());
    if (mrv.param('path') === 'ProductDetails') {
      document.getElementById('product').hidden = false;
      showGoods(goodsOf());
    }
  }
  show();
  mrv.onPageParam(show);
`

/**
 * Looks the goods up at load and again through onPageParam, since the id may come from the address
 * or from a later parameter.
 */
const productScript = `${sharedScript}
  showGoods(goodsOf());
  mrv.onPageParam(function () { showGoods(goodsOf()); });
  document.getElementById('back').addEventListener('click', function () { history.back(); });
`

/**
 * The two pages are the same for every visitor; token and ids are read in the browser, which then
 * calls the three JSON routes. Of those, only whoami asks for a token.
 */
export function shopPages(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/shop', async (_request, reply) =>
    sendPage(reply, renderPage('Mirvane商城', shopBody, shopScript)),
  )
  app.get('/shop/ProductDetails', async (_request, reply) =>
    sendPage(reply, renderPage('商品详情', productBody, productScript)),
  )

  app.get('/shop/whoami', async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request)
    // With no bearer token the session lookup is skipped, and both cases end in the same 401.
    const user = token ? userForToken(ctx.db, ctx.clock, token) : null
    // Answered directly instead of by throwing, so the body is a plain error object without the
    // envelope. The shop script shows any failure here as an invalid token.
    if (!user) return reply.code(401).send({ error: 'not signed in' })
    return { userId: user.id, userName: user.user_name }
  })

  app.get('/shop/division', async (request, reply) => {
    // The id is bound as a parameter, never joined into the SQL text.
    const row = sql(ctx.db, 'SELECT id, name FROM divisions WHERE id = ?').get(numberOf(request, 'id'))
    return row ?? reply.code(404).send({ error: 'no such division' })
  })

  app.get('/shop/goods', async (request, reply) => {
    const row = sql(ctx.db, 'SELECT id, name, specifications FROM goods WHERE id = ?').get(
      numberOf(request, 'id'),
    )
    // A found row is sent as JSON as it stands, so the selected columns are the reply's fields;
    // the scripts read name, specifications and id.
    return row ?? reply.code(404).send({ error: 'no such goods' })
  })
}

/**
 * Reads a query field as an id from 0 to 2147483647. Anything else becomes -1, which relies on no
 * row having that id, so bad input ends in the same 404 as an unknown id: "12" gives 12, while
 * "-5", "abc", a missing field and a repeated one (id=1&id=2 arrives as an array) give -1.
 */
function numberOf(request: FastifyRequest, name: string): number {
  return wholeNumber((request.query as Record<string, unknown>)[name]) ?? -1
}
