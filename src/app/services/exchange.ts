// The one way out to the network for both request stacks: the client loaded with the first
// request, bounded by axios's own per-request time-out, with every outcome counted for
// reachability. Callers get the status and body, or the status of a refusal (0: no reply at all).
import type { AxiosRequestConfig } from 'axios'
import { noteNoReply, noteReply } from './reachability'

export type Transport = typeof import('./transport')

export type Exchanged =
  { answered: true; status: number; data: unknown } | { answered: false; status: number; cancelled: boolean }

export type BoundedConfig = AxiosRequestConfig & { timeout: number }

const transport = (): Promise<Transport> => import('./transport')

export async function exchange(build: (loaded: Transport) => BoundedConfig): Promise<Exchanged> {
  const loaded = await transport()
  try {
    const response = await loaded.serviceClient.request(build(loaded))
    noteReply()
    return { answered: true, status: response.status, data: response.data }
  } catch (error) {
    const status = loaded.axios.isAxiosError(error) ? (error.response?.status ?? 0) : 0
    const cancelled = loaded.axios.isCancel(error)
    if (status !== 0) noteReply()
    else if (!cancelled) noteNoReply()
    return { answered: false, status, cancelled }
  }
}

/** Sends with the same client and settles with axios's raw response; refusals reject. */
export async function exchangeRaw(config: BoundedConfig) {
  const { serviceClient } = await transport()
  return serviceClient.request(config)
}
