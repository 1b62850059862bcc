// The HTTP libraries are loaded with the first request, so the first screen does not carry them.
import axios from 'axios'

export { axios }

/** The request functions' client. */
export const serviceClient = axios.create()

// Every character outside the unreserved set is escaped, as the services have always received it:
// encodeURIComponent alone leaves !'()* as they are, and axios's own encoder writes spaces as "+".
function escapeStrictly(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

/** Query serialiser that repeats list keys (a=1&a=2). */
export function repeatLists(params: Record<string, unknown>): string {
  const uri = axios.getUri({ url: '/', params, paramsSerializer: { indexes: null, encode: escapeStrictly } })
  const query = uri.indexOf('?')
  return query === -1 ? '' : uri.slice(query + 1)
}
