// Choosing a keyword: it goes to the expert list over the bus and the screen returns to it. A
// blank keyword is never sent.
import { isSuccessful } from '@/app/services/envelope'

export interface SearchDeps {
  setKeyword: (text: string) => void
  clearSuggestions: () => void
  publish: (keyword: string) => void
  track: (keyword: string) => void
  back: () => void
}

export function keywordOf(text: string): string {
  return text.trim()
}

/** Any text in the box can be cleared; only one that is not blank can be searched. */
export function boxButtons(text: string): { clear: boolean; search: boolean } {
  return { clear: text !== '', search: keywordOf(text) !== '' }
}

export function search(text: string, deps: SearchDeps): boolean {
  const keyword = keywordOf(text)
  if (keyword === '') return false
  deps.setKeyword(keyword)
  deps.clearSuggestions()
  deps.publish(keyword)
  deps.track(keyword)
  deps.back()
  return true
}

export interface ClearHistoryDeps {
  confirm: (onConfirm: () => void) => void
  clear: () => Promise<Parameters<typeof isSuccessful>[0]>
  toast: (text: string) => void
  emptyHistory: () => void
}

/** A refused clear keeps the history on screen; the request layer has said why. */
export function clearHistory(deps: ClearHistoryDeps): void {
  deps.confirm(() => {
    void deps.clear().then((reply) => {
      if (!isSuccessful(reply)) return
      deps.toast('清除成功！')
      deps.emptyHistory()
    })
  })
}
