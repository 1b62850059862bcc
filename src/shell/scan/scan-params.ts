// The page parameters the opener of the frame "scan" may give.
export interface ScanParams {
  /**
   * No value when the opener gave neither a boolean nor its text form.
   */
  showWrite?: boolean
  material: unknown[]
  dark: boolean
  CustomerKey: string
}

/**
 * Takes booleans and their text forms; any other value, such as 1, counts as absent.
 */
function optionalFlag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true
  if (value === false || value === 'false') return false
  return undefined
}

/**
 * Each field falls back on its own, so one bad parameter leaves the others intact.
 */
export function readScanParams(pageParam: Record<string, unknown>): ScanParams {
  const { showWrite, material, dark, CustomerKey } = pageParam
  return {
    showWrite: optionalFlag(showWrite),
    material: Array.isArray(material) ? material : [],
    dark: optionalFlag(dark) ?? false,
    CustomerKey: typeof CustomerKey === 'string' ? CustomerKey : '',
  }
}
