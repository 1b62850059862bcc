// Splits a text into plain and emphasised pieces: every occurrence of each phrase is emphasised,
// the longest phrase winning where two start at the same place.

export interface Piece {
  text: string
  strong: boolean
}

export function emphasise(content: string, strongs: readonly string[]): Piece[] {
  const phrases = [...new Set(strongs.filter((phrase) => phrase !== ''))].sort((a, b) => b.length - a.length)
  const pieces: Piece[] = []
  let plain = ''
  let at = 0
  while (at < content.length) {
    const phrase = phrases.find((candidate) => content.startsWith(candidate, at))
    if (phrase) {
      if (plain) pieces.push({ text: plain, strong: false })
      pieces.push({ text: phrase, strong: true })
      plain = ''
      at += phrase.length
    } else {
      plain += content[at]
      at += 1
    }
  }
  if (plain) pieces.push({ text: plain, strong: false })
  return pieces
}
