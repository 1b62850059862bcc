// From an endpoint key to a full URL. Screens never write URLs; an unknown key, an empty path or a
// path whose module has no host resolves to the empty text, which the client refuses to send.
import { scalarText } from '@/base/coerce'
import { settings, type BaseUrlKey } from '@/base/settings'
import { moduleOf, portPrefixOf } from './hosts'
import { endpoints, isEndpointKey, type EndpointKey } from './endpoints'

export type EndpointParams = Readonly<Record<string, unknown>>

export type Endpoint<K extends EndpointKey = EndpointKey> =
  K | { readonly key: K; readonly params?: EndpointParams }

export function endpointKeyOf<K extends EndpointKey>(endpoint: Endpoint<K>): K {
  return typeof endpoint === 'string' ? endpoint : endpoint.key
}

const whitespace = /\s/g
const placeholder = /\$\{([A-Za-z]+)\}/g

/** Full URL of a main-host or client-host path: host, port prefix + module port, path. */
export function assembleUrl(path: string): string | undefined {
  if (!path) return undefined
  const clean = path.replace(whitespace, '')
  const segments = clean.split('/').filter((segment) => segment !== '')
  const module = moduleOf(segments[1])
  if (!module) return ''
  const prefix = portPrefixOf(segments[0])
  const rest = module.isReplace ? `/${segments.slice(1).join('/')}` : withLeadingSlash(clean)
  const insert = module.isDebugApi ? '/api' : (module.replaceContent ?? '')
  return `${module.host}:${prefix}${module.port}${insert}${rest}`
}

function withLeadingSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

/** Joins a base URL and a path with exactly one "/" between them. */
export function joinBaseUrl(base: string, path: string): string {
  if (!base) return ''
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

const baseUrlKeys: readonly string[] = [
  'R9751',
  'R9752',
  'R9754',
  'R9761',
  'R40011',
  'R8101',
  'R63005',
] satisfies readonly BaseUrlKey[]

/** The base URL a service code names, or the empty text for a code that names none. */
export function baseUrlOf(key: string): string {
  return baseUrlKeys.includes(key) ? settings[key as BaseUrlKey] : ''
}

// Placeholder values are path segments: encoded, so a value cannot add segments or a query.
function fillPlaceholders(path: string, params: EndpointParams): string {
  return path.replace(whitespace, '').replace(placeholder, (_match, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined
    return encodeURIComponent(value === undefined || value === null ? 'null' : scalarText(value))
  })
}

export function resolveEndpoint(endpoint: Endpoint, suffix = ''): string {
  const key = endpointKeyOf(endpoint)
  if (!isEndpointKey(key)) return ''
  const entry = endpoints[key]
  const raw = `${typeof entry === 'string' ? entry : entry.path}${suffix}`
  const path = typeof endpoint === 'string' ? raw : fillPlaceholders(raw, endpoint.params ?? {})
  if (!path) return ''
  if (typeof entry !== 'string') return joinBaseUrl(baseUrlOf(entry.base), path.replace(whitespace, ''))
  if (path.startsWith('/mock')) return path
  return assembleUrl(path) ?? ''
}
