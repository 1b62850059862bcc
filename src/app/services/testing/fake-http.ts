// A stand-in for the network in unit tests: an axios adapter that answers from a function and
// records what was sent.
import axios, { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

export type FakeAnswer = { status?: number; data?: unknown } | 'no-reply' | 'hang'

export interface FakeHttp {
  adapter: AxiosAdapter
  sent: InternalAxiosRequestConfig[]
  /** The full address of a sent request, query included. */
  uriOf(config: InternalAxiosRequestConfig): string
}

// Like axios's own network adapters, a hanging request fails once its time-out has passed.
function waitForTimeoutOrAbort(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined
    signal?.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)))
    if (config.timeout)
      setTimeout(
        () =>
          reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)),
        config.timeout,
      )
  })
}

export function fakeHttp(answer: (config: InternalAxiosRequestConfig) => FakeAnswer = () => ({})): FakeHttp {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const reply = answer(config)
    if (reply === 'hang') return waitForTimeoutOrAbort(config)
    if (reply === 'no-reply') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const response = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: '',
      headers: {},
      config,
    }
    if (response.status >= 200 && response.status < 300) return response
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response)
  }
  return { adapter, sent, uriOf: (config) => axios.getUri(config) }
}
