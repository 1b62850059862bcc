// Bounds every request of a client: a timer starts as the request goes out and aborts it unless
// the response comes first. An aborted request has no reply, which the error report treats as a
// network failure.
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios'

/** The older requests' bound. */
export const PAGE_REQUEST_TIMEOUT_MS = 20000

export function installRequestTimeout(client: AxiosInstance, ms: number): void {
  const timers = new WeakMap<AbortSignal, ReturnType<typeof setTimeout>>()
  const settle = (signal: unknown): void => {
    if (!(signal instanceof AbortSignal)) return
    clearTimeout(timers.get(signal))
    timers.delete(signal)
  }
  client.interceptors.request.use((config) => {
    const controller = new AbortController()
    config.signal = controller.signal
    timers.set(
      controller.signal,
      setTimeout(() => controller.abort(), ms),
    )
    return config
  })
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      settle(response.config.signal)
      return response
    },
    (error: AxiosError) => {
      settle(error.config?.signal)
      return Promise.reject(error)
    },
  )
}
