// Where the services live: the main host (one port per module), the client host (one shared port),
// the file site and the object store. The module table is built once from the hosts at load time.
import { settings } from '@/base/settings'

export interface HostConfig {
  serverUrl: string
  serverUrlMrv: string
  site: string
  ossserver: string
}

const current = {
  serverUrl: settings.BASE_HOST,
  serverUrlMrv: settings.MRV_HOST,
  site: '',
}

/** An emptied host falls back to its setting, and keeps that fallback from then on. */
export function getHostConfig(): HostConfig {
  if (!current.serverUrl) current.serverUrl = settings.TEST_HOST
  if (!current.serverUrlMrv) current.serverUrlMrv = settings.DEV_HOST
  if (!current.site) current.site = settings.FILE_HOST
  return { ...current, ossserver: settings.OSS_SERVER }
}

/** Points the main host and the file site at their fallbacks; the module table keeps its hosts. */
export function switchEnv(): void {
  current.serverUrl = ''
  current.site = ''
}

const portPrefixes: Readonly<Record<string, string>> = {
  usecase: '191',
  query: '181',
  serverPortOss: '380',
  serverPortMQ: '270',
}

export function getPortConfig(): Readonly<Record<string, string>> {
  return portPrefixes
}

/** Port prefix of a path's first segment; none for "api" and anything else. */
export function portPrefixOf(segment: string | undefined): string {
  if (segment === undefined || !Object.hasOwn(portPrefixes, segment)) return ''
  return portPrefixes[segment] ?? ''
}

export interface ServiceModule {
  host: string
  port: string
  isDebugApi: boolean
  isReplace?: boolean
  replaceContent?: string
}

function buildModuleTable(): Readonly<Record<string, ServiceModule>> {
  const { serverUrl: main, serverUrlMrv: client } = getHostConfig()
  const on = (host: string, port: string): ServiceModule => ({ host, port, isDebugApi: false })
  return {
    system: on(main, '71'),
    person: on(main, '73'),
    basics: on(main, '72'),
    commodity: on(main, '76'),
    content: on(settings.CONTENT_HOST, settings.CONTENT_PORT),
    Order: on(client, '60012'),
    Im: on(client, '60012'),
    Expert: on(client, '60012'),
    Comment: on(client, '60012'),
    HomePage: on(client, '60012'),
    ChatLog: on(client, '60012'),
    User: on(client, '60012'),
    errormonitor: on(settings.ERROR_MONITOR_HOST, settings.ERROR_MONITOR_PORT),
  }
}

export const apiHostPortConfig = buildModuleTable()

/** The module a path's second segment names; only the table's own entries count. */
export function moduleOf(segment: string | undefined): ServiceModule | undefined {
  return segment !== undefined && Object.hasOwn(apiHostPortConfig, segment)
    ? apiHostPortConfig[segment]
    : undefined
}
