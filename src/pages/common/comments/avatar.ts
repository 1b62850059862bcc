// Writers' head pictures: the comment's own is asked of the image service at 50 × 50.
const SIZE_QUERY = 'x-oss-process=image/resize,m_fill,w_50,h_50'

export function sizedAvatar(url: string | null | undefined): string {
  if (!url) return ''
  return `${url}${url.includes('?') ? '&' : '?'}${SIZE_QUERY}`
}
