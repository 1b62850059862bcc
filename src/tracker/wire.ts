// The batch bodies of the tracker service, built from stored records at sending time.
import type { BehaviorRecord, PageRecord } from './log-store'

/**
 * Field names are the JSON keys of the request body, so renaming one changes what is sent.
 */
export interface BehaviorItem {
  HappenTime: number
  PageCode: string
  SimpleUrl: string
  CompleteUrl: string
  BehaviorType: string
  LocationPointCode: string
  LocationPointParam1: string | number
  LocationPointParam2: string | number
  Origin: string
  CustomerKey: string
}

export interface PageItem {
  AccessType: 'CUSTOMER_PV' | 'CUS_LEAVE'
  HappenTime: number
  PageCode: string
  SimpleUrl: string
  CompleteUrl: string
  LoadType: 1 | 2
  Origin: string
  CustomerKey: string
}

/** The address without its query and fragment. */
export function simpleUrl(url: unknown): string {
  // A missing address becomes the empty text instead of "undefined". Cutting at either mark first
  // gives the same result, since both cuts keep only what precedes the earliest one.
  return String(url ?? '')
    .split('?')[0]
    .split('#')[0]
}

/** Empty, zero and missing parameters travel as the empty text. */
function param(value: unknown): string | number {
  // The type check comes first, so booleans and objects also become ''. NaN is falsy and does too,
  // while 5 and '0' pass unchanged.
  return typeof value === 'string' || typeof value === 'number' ? value || '' : ''
}

/**
 * Unlike param, this keeps zero and false as '0' and 'false'; only null and undefined become
 * empty.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function behaviorItem(record: BehaviorRecord): BehaviorItem {
  // Records are positional, so this order must match the order in which they are stored; a swap
  // would put values under the wrong keys.
  const [time, page, url, type, point, param1, param2, origin, key] = record
  return {
    HappenTime: time,
    PageCode: text(page),
    SimpleUrl: simpleUrl(url),
    CompleteUrl: text(url),
    BehaviorType: text(type),
    LocationPointCode: text(point),
    LocationPointParam1: param(param1),
    LocationPointParam2: param(param2),
    Origin: text(origin),
    CustomerKey: text(key),
  }
}

export function pageItem(record: PageRecord): PageItem {
  const [kind, time, page, url, load, origin, key] = record
  // Any kind other than 'i' counts as leaving, and any load value other than true gives LoadType
  // 1.
  return {
    AccessType: kind === 'i' ? 'CUSTOMER_PV' : 'CUS_LEAVE',
    HappenTime: time,
    PageCode: text(page),
    SimpleUrl: simpleUrl(url),
    CompleteUrl: text(url),
    LoadType: load === true ? 2 : 1,
    Origin: text(origin),
    CustomerKey: text(key),
  }
}
