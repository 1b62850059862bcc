// The frame of every stand-in outside page. Only fixed text is written into the markup on the
// server; whatever a page receives (query, page parameters, replies) is put in by the browser
// as text, never as markup.
import type { FastifyReply } from 'fastify'

/**
 * Builds whole HTML documents from a title, a body and a page script, and sends them with fixed
 * headers. The browser library reads the address query once and takes page parameters either from
 * window.api or from an mrv-shell message of the parent window; each later set replaces the one
 * before and runs the registered listeners. A page script works through window.mrv: param prefers
 * a page parameter and falls back to the query when that is missing, null or empty, so ?id=5 with
 * a pageParam of {id: ''} gives "5". sendEvent goes to window.api when it can, otherwise to the
 * parent window.
 */
const style = `
  body { font: 15px/1.5 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; margin: 0; color: #1f2330; background: #f7f8fa; }
  header { background: #c8141b; color: #fff; padding: 12px 16px; font-weight: 600; }
  main { padding: 12px 16px 32px; }
  section { background: #fff; border-radius: 8px; padding: 10px 12px; margin-bottom: 12px; }
  h2 { font-size: 14px; margin: 0 0 6px; color: #666f83; }
  dl { margin: 0; display: grid; grid-template-columns: max-content 1fr; gap: 2px 12px; }
  dt { color: #666f83; } dd { margin: 0; word-break: break-all; }
  button { font: inherit; padding: 8px 14px; margin: 4px 8px 4px 0; border: 0; border-radius: 18px; background: #c8141b; color: #fff; }
  button.plain { background: #e8eaef; color: #1f2330; }
  input { font: inherit; padding: 6px 8px; width: 8em; }
  #events { color: #666f83; font-size: 13px; white-space: pre-line; }
`

// Shared by every page: query and page parameters, shell events, safe rendering.
const pageLibrary = `
(function () {
  var query = {};
  new URLSearchParams(location.search).forEach(function (value, key) { query[key] = value; });
  var pageParam = window.api && window.api.pageParam ? window.api.pageParam : null;
  var listeners = [];
  function notify() { listeners.forEach(function (listener) { listener(pageParam || {}); }); }
  function note(text) {
    var events = document.getElementById('events');
    if (events) events.textContent += text + '\\n';
  }
  function asText(value) {
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  function renderRecord(container, record) {
    container.textContent = '';
    var keys = record ? Object.keys(record) : [];
    if (!keys.length) {
      var empty = document.createElement('p');
      empty.textContent = '（无）';
      container.appendChild(empty);
      return;
    }
    var list = document.createElement('dl');
    keys.forEach(function (key) {
      var term = document.createElement('dt');
      term.textContent = key;
      var value = document.createElement('dd');
      value.textContent = asText(record[key]);
      value.setAttribute('data-key', key);
      list.appendChild(term);
      list.appendChild(value);
    });
    container.appendChild(list);
  }
  function sendEvent(name, extra) {
    if (window.api && typeof window.api.sendEvent === 'function') window.api.sendEvent({ name: name, extra: extra });
    else window.parent.postMessage({ channel: 'mrv-shell', name: name, extra: extra }, '*');
    note('已发送事件 ' + name + (extra === undefined ? '' : ' ' + asText(extra)));
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.channel !== 'mrv-shell' || data.type !== 'pageParam') return;
    pageParam = data.pageParam && typeof data.pageParam === 'object' ? data.pageParam : {};
    notify();
  });
  window.apiready = function () {
    if (window.api && window.api.pageParam) { pageParam = window.api.pageParam; notify(); }
  };
  window.mrv = {
    query: query,
    asText: asText,
    renderRecord: renderRecord,
    sendEvent: sendEvent,
    note: note,
    param: function (name) {
      if (pageParam && pageParam[name] !== undefined && pageParam[name] !== null && pageParam[name] !== '') return pageParam[name];
      return query[name];
    },
    onPageParam: function (listener) { listeners.push(listener); if (pageParam) listener(pageParam); },
    authorised: function (path, token) {
      return fetch(path, { headers: { Authorization: 'Bearer ' + token } }).then(function (reply) {
        return reply.ok ? reply.json() : Promise.reject(reply.status);
      });
    },
  };
  document.addEventListener('DOMContentLoaded', function () {
    var queryBox = document.getElementById('query');
    var paramBox = document.getElementById('page-param');
    if (queryBox) renderRecord(queryBox, query);
    if (paramBox) { renderRecord(paramBox, pageParam); listeners.unshift(function (param) { renderRecord(paramBox, param); }); }
  });
})();
`

/**
 * Meant to be placed in the body given to renderPage. The library finds both boxes by these ids
 * once the document is parsed, so an id changed here must change there too. The query box is
 * filled once; the page parameter box is filled again for each new set. A page without these
 * sections still works, because each box is looked up and skipped when absent.
 */
export const receivedSections = `
  <section><h2>地址参数</h2><div id="query"></div></section>
  <section><h2>页面参数</h2><div id="page-param"></div></section>`

/** A stand-in page; `events` adds the log of shell events it took part in (documents need none). */
export function renderPage(title: string, body: string, script = '', events = true): string {
  // The order of the scripts matters. The library stands in the head so that window.mrv exists
  // before the page's script runs, and that script stands after the body so that it can find its
  // elements. Title, body and script go in as they are, with no escaping, so callers must pass
  // fixed text, and a closing script tag inside the script would end it early. With events false
  // there is no log element, and the library's note then does nothing.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${title}</title>
<style>${style}</style>
<script>${pageLibrary}</script>
</head>
<body>
<header>${title}</header>
<main>
${body}
${events ? '<section><h2>事件</h2><div id="events"></div></section>' : ''}
</main>
<script>${script}</script>
</body>
</html>`
}

/** Frame pages carry tokens in their address: never hand it on as a referrer, never cache. */
export function sendPage(reply: FastifyReply, html: string): FastifyReply {
  // The charset is needed for the Chinese text of the pages, and nosniff holds the browser to the
  // declared type. The reply is returned so that a handler can return it in its turn.
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .send(html)
}
