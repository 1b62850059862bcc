// The bearer token goes only to the app's own services: the configured base URLs (exact origin)
// and the hosts of the service modules (any port, since their ports are assembled).
import { apiHostPortConfig, getHostConfig } from '@/app/services/hosts'
import { baseUrlOf } from '@/app/services/resolve'

const serviceCodes = ['R9751', 'R9752', 'R9754', 'R9761', 'R40011', 'R8101']

function parse(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

export function isConfiguredServiceUrl(address: string): boolean {
  const url = parse(address)
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false
  const origins = serviceCodes.map((code) => parse(baseUrlOf(code))?.origin)
  if (origins.includes(url.origin)) return true
  const { serverUrl, serverUrlMrv } = getHostConfig()
  const hosts = [serverUrl, serverUrlMrv, ...Object.values(apiHostPortConfig).map((module) => module.host)]
  return hosts.some((host) => {
    const known = parse(host)
    return known !== undefined && known.protocol === url.protocol && known.hostname === url.hostname
  })
}
