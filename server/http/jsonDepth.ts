// A body nested thousands deep overflows the stack of whatever walks it (our own JSON.stringify of
// an error report did), so a JSON body's nesting is measured on its text before it is parsed.

/** The deepest nesting of objects and arrays a request body may have; the app's own bodies stay under 5. */
export const maxJsonDepth = 32

/** True when the JSON text nests objects and arrays deeper than `limit`; brackets inside texts do not count. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0
  let inText = false
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index]
    if (inText) {
      if (character === '\\') index += 1
      else if (character === '"') inText = false
    } else if (character === '"') inText = true
    else if (character === '{' || character === '[') {
      depth += 1
      if (depth > limit) return true
    } else if (character === '}' || character === ']') depth -= 1
  }
  return false
}
