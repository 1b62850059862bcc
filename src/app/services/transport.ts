// The HTTP libraries are loaded with the first request, so the first screen does not carry them.
import axios from 'axios'
import { stringify } from 'qs'

export { axios }

/** The request functions' client. */
export const serviceClient = axios.create()

/** Query serialiser that repeats list keys (a=1&a=2). */
export function repeatLists(params: Record<string, unknown>): string {
  return stringify(params, { arrayFormat: 'repeat' })
}
