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
import { resolveEndpoint, type Endpoint } from './resolve'

export type ProgressHandler = (event: AxiosProgressEvent) => void

export function getRequestMethod<T = unknown>(
  endpoint: Endpoint,
  params: Query = {},
  serializer?: ParamsSerializer,
): Promise<ReplyEnvelope<T>> {
  return request<T>({
    url: resolveEndpoint(endpoint),
    method: 'GET',
    params: deleteNullField(params),
    paramsSerializer: serializer,
    repeatLists: true,
  })
}

/** JSON body, or a form when upload progress is wanted or a fourth argument is given. */
export function postRequestMethod<T = unknown>(
  endpoint: Endpoint,
  data: unknown = {},
  onProgress?: ProgressHandler,
  form?: unknown,
): Promise<ReplyEnvelope<T>> {
  const asForm = onProgress !== undefined || form !== undefined
  return request<T>({
    url: resolveEndpoint(endpoint),
    method: 'POST',
    data,
    ...(asForm ? { contentType: FORM_CONTENT_TYPE, onUploadProgress: onProgress } : {}),
  })
}

export function postDataRequest<T = unknown>(
  endpoint: Endpoint,
  data: unknown = {},
): Promise<ReplyEnvelope<T>> {
  return request<T>({ url: resolveEndpoint(endpoint), method: 'POST', data })
}

export function putRequestMethod<T = unknown>(
  endpoint: Endpoint,
  data: unknown = {},
): Promise<ReplyEnvelope<T>> {
  return request<T>({ url: resolveEndpoint(endpoint), method: 'PUT', data })
}

export function getDataRequest<T = unknown>(
  endpoint: Endpoint,
  params: Query = {},
): Promise<ReplyEnvelope<T>> {
  return request<T>({ url: resolveEndpoint(endpoint), method: 'GET', params: deleteNullField(params) })
}

export function patchRequestMethod<T = unknown>(
  endpoint: Endpoint,
  params: Query = {},
  suffix = '',
): Promise<ReplyEnvelope<T>> {
  return request<T>({ url: resolveEndpoint(endpoint, suffix), method: 'PATCH', params })
}

export function deleteRequestMethod<T = unknown>(
  endpoint: Endpoint,
  params: Query = {},
  suffix = '',
  data: unknown = {},
): Promise<ReplyEnvelope<T>> {
  return request<T>({ url: resolveEndpoint(endpoint, suffix), method: 'DELETE', params, data })
}

export function deleteRequestWithSerialize<T = unknown>(
  endpoint: Endpoint,
  params: Query = {},
  serializer?: ParamsSerializer,
): Promise<ReplyEnvelope<T>> {
  return request<T>({
    url: resolveEndpoint(endpoint),
    method: 'DELETE',
    params,
    paramsSerializer: serializer,
    repeatLists: true,
  })
}

export function postFileRequest<T = unknown>(
  endpoint: Endpoint,
  data: unknown = {},
  onProgress?: ProgressHandler,
): Promise<ReplyEnvelope<T>> {
  return request<T>({
    url: resolveEndpoint(endpoint),
    method: 'POST',
    data,
    contentType: FORM_CONTENT_TYPE,
    onUploadProgress: onProgress,
  })
}

export function exportData(endpoint: Endpoint, data: unknown = {}): Promise<RawReply<'arraybuffer'>> {
  return requestRaw(
    { url: resolveEndpoint(endpoint), method: 'POST', data, contentType: FORM_CONTENT_TYPE },
    'arraybuffer',
  )
}

export function exportDataFile(
  endpoint: Endpoint,
  payload: unknown = {},
  method = 'POST',
): Promise<RawReply<'arraybuffer'>> {
  const verb = method.toUpperCase()
  const placed = verb === 'POST' ? { data: payload } : { params: payload as Query }
  return requestRaw({ url: resolveEndpoint(endpoint), method: verb, ...placed }, 'arraybuffer')
}

export function postDownFile(endpoint: Endpoint, params: Query = {}): Promise<RawReply<'blob'>> {
  return requestRaw({ url: resolveEndpoint(endpoint), method: 'GET', params }, 'blob')
}
