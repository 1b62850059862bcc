// Whole numbers from 0 to 99,999,999 in Chinese numerals, as counts are read aloud ("一十五").
const numerals = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const units = ['', '十', '百', '千']

// Writes a group of up to four digits from the ones upwards: a zero is written only once, and only
// between two written digits.
function writeGroup(digits: string): string {
  let text = ''
  for (let position = 0; position < digits.length; position += 1) {
    const digit = Number(digits[digits.length - 1 - position])
    const lower = position === 0 ? undefined : Number(digits[digits.length - position])
    if (digit === 0) {
      if (position > 0 && lower !== 0) text = numerals[0] + text
    } else {
      text = numerals[digit] + (units[position] ?? '') + text
    }
  }
  return text
}

export function _toChinesNum(value: number | string): string {
  const n = Math.floor(Number(value))
  if (!Number.isFinite(n) || n < 0) return ''
  const high = Math.floor(n / 10000)
  if (high === 0) return writeGroup(String(n))
  const low = String(n % 10000)
  return `${writeGroup(String(high))}万${writeGroup(low.length < 4 ? `0${low}` : low)}`
}
