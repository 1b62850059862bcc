// Every port the app's default settings name, plus the control port. One Fastify instance each.

/** Which reply envelope a port speaks: the main host's newer one, the client host's older one, or none. */
export type PortKind = 'newer' | 'older' | 'page' | 'control'

/**
 * Shape of one row of the table below. Its name field takes its type from that table, so a
 * PortSpec can't name a port the table lacks.
 */
export interface PortSpec {
  name: PortName
  port: number
  kind: PortKind
  role: string
}

/**
 * The loopback address, reachable just from the same machine. originOf builds on it, so addresses
 * made there don't work from another device.
 */
export const HOST = '127.0.0.1'

/**
 * "as const" keeps every name as a literal type, from which PortName is built; without it the
 * names would widen to plain strings. "satisfies" checks the rows without widening them. It spells
 * the row shape out instead of using PortSpec, because PortSpec depends on PortName and PortName
 * on this table, which would be circular.
 */
export const portTable = [
  { name: 'system', port: 18171, kind: 'newer', role: 'main host: system reads' },
  { name: 'basics', port: 18172, kind: 'newer', role: 'main host: basics reads' },
  { name: 'person', port: 18173, kind: 'newer', role: 'main host: person reads (log-in, codes, captcha)' },
  { name: 'content', port: 18174, kind: 'newer', role: 'main host: content reads (IM token)' },
  { name: 'commodity', port: 18176, kind: 'newer', role: 'main host: commodity reads' },
  { name: 'systemCommands', port: 19171, kind: 'newer', role: 'main host: system commands' },
  { name: 'basicsCommands', port: 19172, kind: 'newer', role: 'main host: basics commands' },
  { name: 'personCommands', port: 19173, kind: 'newer', role: 'main host: person commands (passwords)' },
  { name: 'contentCommands', port: 19174, kind: 'newer', role: 'main host: content commands' },
  { name: 'commodityCommands', port: 19176, kind: 'newer', role: 'main host: commodity commands' },
  { name: 'client', port: 60012, kind: 'older', role: 'client host: experts, comments, orders, chat log' },
  { name: 'errorMonitor', port: 8030, kind: 'newer', role: 'error monitor' },
  { name: 'update', port: 18071, kind: 'newer', role: 'update service' },
  { name: 'R9751', port: 9751, kind: 'older', role: 'base data (shop platforms)' },
  { name: 'R9752', port: 9752, kind: 'older', role: 'second older service (no endpoints in use)' },
  { name: 'R9754', port: 9754, kind: 'older', role: 'banners, placeholder home' },
  { name: 'R9761', port: 9761, kind: 'older', role: 'banner gifts, share reports' },
  { name: 'R40011', port: 40011, kind: 'older', role: 'payments, session look-up' },
  { name: 'R8101', port: 8101, kind: 'older', role: 'behaviour tracker' },
  { name: 'blkIm', port: 63005, kind: 'page', role: 'IM consultation page (frame BLKIM)' },
  { name: 'imChat', port: 63006, kind: 'page', role: 'IM chat service (/im, /im/list)' },
  { name: 'salesOrder', port: 63007, kind: 'page', role: 'salesman order page (/order)' },
  { name: 'shop', port: 63008, kind: 'page', role: 'shop site (/shop, /shop/ProductDetails)' },
  { name: 'documents', port: 63009, kind: 'page', role: 'agreements, launch picture and files' },
  { name: 'control', port: 18999, kind: 'control', role: 'control API (faults, dev SMS codes, switches)' },
] as const satisfies readonly { name: string; port: number; kind: PortKind; role: string }[]

/**
 * Union of the names in the table. A new row extends it by itself, and removing a row turns each
 * leftover use of its name into a compile error.
 */
export type PortName = (typeof portTable)[number]['name']

/**
 * Scans the table and takes the first match, so names must stay unique: a second row with the same
 * name would not be found. For example, 'shop' gives 63008.
 */
export function portOf(name: PortName): number {
  const spec = portTable.find((entry) => entry.name === name)
  // Typed callers can't get here, but a name forced in by a cast can. The check also narrows the
  // result of find, which may be undefined.
  if (!spec) throw new Error(`unknown port ${name}`)
  return spec.port
}

/** Origin of one of our own ports, for the addresses the data hands out (pictures, shop, packages). */
export function originOf(name: PortName): string {
  // The result ends at the port number, with no slash, so a caller appends a path that begins with
  // one.
  return `http://${HOST}:${portOf(name)}`
}
