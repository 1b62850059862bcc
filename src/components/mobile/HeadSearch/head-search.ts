// Where the search bar sits over a header, and what a tap on it opens.

export const SEARCH_SCREEN = 'PageExpertSearch'

export function searchInsets(hasBack: boolean, hasRight: boolean): { left: string; right: string } {
  return { left: hasBack ? '0.36rem' : '0.12rem', right: hasRight ? '0.46rem' : '0.12rem' }
}

export function searchParams(keyword: string): Record<string, string> {
  return keyword ? { Keyword: keyword } : {}
}
