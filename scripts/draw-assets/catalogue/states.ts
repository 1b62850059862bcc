/*
 * Lists the pictures for empty, failed, offline and loading states, each drawn by its own art
 * function with no arguments.
 */
import {
  brokenCapsule,
  emptyBox,
  emptyRecord,
  expiredLogin,
  failedLoad,
  loadingRing,
  noNetwork,
  notFound,
} from '../art/states.ts'
import { picture } from './build.ts'
import type { AssetGroup } from './groups.ts'

/**
 * One file may serve several states: `state/02.png` covers "error", "408" and "404", so redrawing
 * it changes all three. The full pictures share a 200×200 box and can replace one another in
 * place; the loading ring is a 40 px row icon and passes 3 as its density.
 */
export const stateGroup: AssetGroup = {
  title: 'State pictures',
  assets: [
    picture(
      'state/02.png',
      200,
      200,
      '`IView` states "error" ("加载失败了.."), "408" ("暂无网络") and "404" ("页面走丢了")',
      brokenCapsule(),
    ),
    picture(
      'state/03.png',
      200,
      200,
      '`IView` failed load (the reason and "点击重试"), distinct from the empty list',
      failedLoad(),
    ),
    picture('state/04.png', 200, 200, '`IView` default `emptyIcon` ("暂无数据")', emptyBox()),
    picture('state/05.png', 200, 200, '`IPage` no-network screen ("无法连接到网络")', noNetwork()),
    picture('state/08.png', 200, 200, 'empty expert list, expert detail and comment lists', emptyRecord()),
    picture('state/404.png', 200, 200, '`Page404` (page not found)', notFound()),
    picture(
      'state/loading.png',
      40,
      40,
      '`IView` load-more row (spun by the image widget)',
      loadingRing(),
      3,
    ),
    picture('a2.png', 200, 200, '`IView` state "401" ("登录已失效")', expiredLogin()),
  ],
}
