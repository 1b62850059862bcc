/*
 * Checks how text sent by an outside frame becomes navigation: the parser alone on good and
 * refused input, then both hooks on the page object with a fake root recording what reaches it.
 */
import { expect, test } from 'vitest'
import { nextTick } from 'vue'
import { thePage } from '@/shell/page'
import { installFakeRoot } from '@/app/session/testing/fake-root'
import { parseNextPage, placeFrameHooks } from './frame-hooks'

test.each([
  [
    '{"page":"PageShop","params":{"id":3},"isReplace":true}',
    { page: 'PageShop', params: { id: 3 }, isReplace: true },
  ],
  ['{"page":"HomePage"}', { page: 'HomePage', params: {}, isReplace: false }],
  ['{"page":"HomePage","params":[1]}', { page: 'HomePage', params: {}, isReplace: false }],
  ['{"params":{}}', undefined],
  ['{"page":""}', undefined],
  ['"HomePage"', undefined],
  ['not json', undefined],
])('parseNextPage(%s)', (text, request) => {
  expect(parseNextPage(text)).toEqual(request)
})

test('an outside frame pushes and steps back through the hooks placed on the bridge', async () => {
  const { root } = installFakeRoot()
  // Emptying both hooks first means the optional calls below can reach only what placeFrameHooks
  // puts there.
  thePage().goNextPage = undefined
  thePage().backLastPage = undefined
  placeFrameHooks(root)
  thePage().goNextPage?.('{"page":"PageShop","params":{"id":3},"isReplace":true}')
  await nextTick()
  // The push is expected only after a tick; the last undefined is the origin, as an outside frame
  // speaks for no screen.
  expect(root.newPage).toHaveBeenCalledWith('PageShop', { id: 3 }, undefined, true, undefined)
  thePage().backLastPage?.()
  expect(root.resetPage).toHaveBeenCalledWith(1000)
})
