/**
 * Types the plain JavaScript property check for its TypeScript callers.
 */
export function undefinedProperties(texts: readonly string[]): string[]
