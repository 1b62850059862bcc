// The light request "重新加载" sends while requests read as offline: any answer ends that reading.
import { request } from './client'
import { isReachable } from './reachability'
import { resolveEndpoint } from './resolve'

export async function checkReachability(): Promise<boolean> {
  await request({ url: resolveEndpoint('QUERY_VERSION'), method: 'GET', quiet: true })
  return isReachable()
}
