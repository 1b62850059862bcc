// The light request "重新加载" sends while requests read as offline: any answer ends that reading.
// The page frame of the first screen holds this check, so the request layer is loaded only when
// the check is made.
import { isReachable } from './reachability'

export async function checkReachability(): Promise<boolean> {
  const [{ request }, { resolveEndpoint }] = await Promise.all([import('./client'), import('./resolve')])
  await request({ url: resolveEndpoint('QUERY_VERSION'), method: 'GET', quiet: true })
  return isReachable()
}
