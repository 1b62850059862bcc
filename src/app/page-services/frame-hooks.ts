// Outside frames (a shop, the IM page) drive the app's navigation through two hooks on `page`,
// placed with the app services: no outside frame opens before them.
import { isRecord } from '@/base/guards'
import { thePage } from '@/shell/page'
import type { AppRootApi, Attrs } from '../navigator/types'
import { navigatorFor, topEntry } from '../navigator/use-navigator'

interface NextPageRequest {
  page: string
  params: Attrs
  isReplace: boolean
}

/** Reads {page, params, isReplace} from the text an outside frame sends; anything else is refused. */
export function parseNextPage(jsonText: string): NextPageRequest | undefined {
  let request: unknown
  try {
    request = JSON.parse(jsonText)
  } catch {
    return undefined
  }
  if (!isRecord(request) || typeof request.page !== 'string' || !request.page) return undefined
  return {
    page: request.page,
    params: isRecord(request.params) ? request.params : {},
    isReplace: Boolean(request.isReplace),
  }
}

export function placeFrameHooks(root: AppRootApi): void {
  const page = thePage()
  // An outside frame speaks for no screen of the app: after a session end it cannot lead past the log-in screen.
  const fromOutside = navigatorFor(root, () => undefined)
  page.goNextPage = (jsonText) => {
    const request = parseNextPage(jsonText)
    if (request) fromOutside.goNamed(request.page, request.params, undefined, request.isReplace)
    else console.warn('goNextPage refused', jsonText)
  }
  page.backLastPage = () => navigatorFor(root, topEntry(root)).back()
}
