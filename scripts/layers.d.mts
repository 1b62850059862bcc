/**
 * Gives TypeScript callers the types of the plain JavaScript layers.mjs.
 */
export const LAYERS: Record<string, string[]>
export function resolveImport(fromFile: string, specifier: string): string | undefined
export function layerViolations(files: readonly { path: string; source: string }[]): string[]
