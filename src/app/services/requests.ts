// The request functions screens call by endpoint key. Each resolves the key and hands one request
// description to the client; only the first four are used by screens today.
import type { AxiosProgressEvent } from 'axios'
import {
  FORM_CONTENT_TYPE,
  request,
  requestRaw,
  type ParamsSerializer,
  type Query,
  type RawReply,
} from './client'
import type { ReplyEnvelope } from './envelope'
import { deleteNullField } from './null-fields'
import type { EndpointKey } from './endpoints'
import type { ReplyData } from './reply-schemas'
import { endpointKeyOf, resolveEndpoint, type Endpoint } from './resolve'

export type ProgressHandler = (event: AxiosProgressEvent) => void

/** The data type a caller names, or else the one its endpoint's reply schema gives. */
export type Answer<T, K extends EndpointKey> = [T] extends [never] ? ReplyData<K> : T

/**
 * T defaults to never, which makes Answer take the data type from the endpoint's reply schema. A
 * caller who names T alone gives up inference of K as well, since TypeScript does not infer the
 * remaining type arguments; K is then the whole EndpointKey union.
 */
export function getRequestMethod<T = never, K extends EndpointKey = EndpointKey>(
  endpoint: Endpoint<K>,
  params: Query = {},
  serializer?: ParamsSerializer,
): Promise<ReplyEnvelope<Answer<T, K>>> {
  // Lists are sent as a=1&a=2 unless a serializer is given, whose text then becomes the query.
  // Null-field removal runs first, so a serializer does not see the dropped fields.
  return request({
    endpoint: endpointKeyOf(endpoint),
    url: resolveEndpoint(endpoint),
    method: 'GET',
    params: deleteNullField(params),
    paramsSerializer: serializer,
    repeatLists: true,
  })
}

/** JSON body, or a form when upload progress is wanted or a fourth argument is given. */
export function postRequestMethod<T = never, K extends EndpointKey = EndpointKey>(
  endpoint: Endpoint<K>,
  data: unknown = {},
  onProgress?: ProgressHandler,
  form?: unknown,
): Promise<ReplyEnvelope<Answer<T, K>>> {
  // The test is against undefined, not truthiness: passing false or null as the fourth argument
  // still selects a form.
  const asForm = onProgress !== undefined || form !== undefined
  return request({
    endpoint: endpointKeyOf(endpoint),
    url: resolveEndpoint(endpoint),
    method: 'POST',
    data,
    ...(asForm ? { contentType: FORM_CONTENT_TYPE, onUploadProgress: onProgress } : {}),
  })
}

/**
 * Takes no progress handler or form switch, so the content type is left to the client: { a: 1 }
 * goes out as the JSON text {"a":1}.
 */
export function postDataRequest<T = never, K extends EndpointKey = EndpointKey>(
  endpoint: Endpoint<K>,
  data: unknown = {},
): Promise<ReplyEnvelope<Answer<T, K>>> {
  return request({ endpoint: endpointKeyOf(endpoint), url: resolveEndpoint(endpoint), method: 'POST', data })
}

export function putRequestMethod<T = never, K extends EndpointKey = EndpointKey>(
  endpoint: Endpoint<K>,
  data: unknown = {},
): Promise<ReplyEnvelope<Answer<T, K>>> {
  return request({ endpoint: endpointKeyOf(endpoint), url: resolveEndpoint(endpoint), method: 'PUT', data })
}

/**
 * Differs from getRequestMethod only in how lists are written: without repeatLists, axios's
 * default applies and { a: [1, 2] } becomes a[]=1&a[]=2. Choose between the two by the form the
 * endpoint reads.
 */
export function getDataRequest<T = never, K extends EndpointKey = EndpointKey>(
  endpoint: Endpoint<K>,
  params: Query = {},
): Promise<ReplyEnvelope<Answer<T, K>>> {
  return request({
    endpoint: endpointKeyOf(endpoint),
    url: resolveEndpoint(endpoint),
    method: 'GET',
    params: deleteNullField(params),
  })
}

/**
 * The record travels in the query, not in the body, and is passed on without null-field removal.
 * The suffix joins the endpoint's path before the URL is assembled, so '/up' with { id: 3 } ends
 * in /up?id=3.
 */
export function patchRequestMethod<T = never, K extends EndpointKey = EndpointKey>(
  endpoint: Endpoint<K>,
  params: Query = {},
  suffix = '',
): Promise<ReplyEnvelope<Answer<T, K>>> {
  return request({
    endpoint: endpointKeyOf(endpoint),
    url: resolveEndpoint(endpoint, suffix),
    method: 'PATCH',
    params,
  })
}

/**
 * Carries two records: params go into the query and data becomes the JSON body. Callers who leave
 * data out still hand over an empty object.
 */
export function deleteRequestMethod<T = never, K extends EndpointKey = EndpointKey>(
  endpoint: Endpoint<K>,
  params: Query = {},
  suffix = '',
  data: unknown = {},
): Promise<ReplyEnvelope<Answer<T, K>>> {
  return request({
    endpoint: endpointKeyOf(endpoint),
    url: resolveEndpoint(endpoint, suffix),
    method: 'DELETE',
    params,
    data,
  })
}

/**
 * Repeats list keys as getRequestMethod does, so { id: [1, 2] } gives id=1&id=2, but passes the
 * params on without removing empty fields.
 */
export function deleteRequestWithSerialize<T = never, K extends EndpointKey = EndpointKey>(
  endpoint: Endpoint<K>,
  params: Query = {},
  serializer?: ParamsSerializer,
): Promise<ReplyEnvelope<Answer<T, K>>> {
  return request({
    endpoint: endpointKeyOf(endpoint),
    url: resolveEndpoint(endpoint),
    method: 'DELETE',
    params,
    paramsSerializer: serializer,
    repeatLists: true,
  })
}

/**
 * Sends a form whether or not progress is wanted; onProgress may stay undefined.
 */
export function postFileRequest<T = never, K extends EndpointKey = EndpointKey>(
  endpoint: Endpoint<K>,
  data: unknown = {},
  onProgress?: ProgressHandler,
): Promise<ReplyEnvelope<Answer<T, K>>> {
  return request({
    endpoint: endpointKeyOf(endpoint),
    url: resolveEndpoint(endpoint),
    method: 'POST',
    data,
    contentType: FORM_CONTENT_TYPE,
    onUploadProgress: onProgress,
  })
}

/**
 * Goes through requestRaw, so success resolves to the bytes themselves and not to an envelope. No
 * endpoint key is handed on, only the URL.
 */
export function exportData(endpoint: Endpoint, data: unknown = {}): Promise<RawReply<'arraybuffer'>> {
  return requestRaw(
    { url: resolveEndpoint(endpoint), method: 'POST', data, contentType: FORM_CONTENT_TYPE },
    'arraybuffer',
  )
}

/**
 * The method may be given in any letter case; it is upper-cased before it decides where the
 * payload goes.
 */
export function exportDataFile(
  endpoint: Endpoint,
  payload: unknown = {},
  method = 'POST',
): Promise<RawReply<'arraybuffer'>> {
  const verb = method.toUpperCase()
  // Only POST carries a body. Every other verb, PUT included, puts the payload in the query, and
  // the cast does no check, so the caller must pass a record there.
  const placed = verb === 'POST' ? { data: payload } : { params: payload as Query }
  return requestRaw({ url: resolveEndpoint(endpoint), method: verb, ...placed }, 'arraybuffer')
}

/**
 * Sends a GET despite its name, with params in the query as given, and resolves to a blob on
 * success.
 */
export function postDownFile(endpoint: Endpoint, params: Query = {}): Promise<RawReply<'blob'>> {
  return requestRaw({ url: resolveEndpoint(endpoint), method: 'GET', params }, 'blob')
}
