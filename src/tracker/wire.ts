// The batch bodies of the tracker service, built from stored records at sending time.
import { idOf, scalarText } from '../base/coerce'
import type { BehaviorRecord, PageRecord } from './log-store'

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
  return scalarText(url).replace(/[?#].*$/s, '')
}

/** Empty, zero and missing parameters travel as the empty text. */
function param(value: unknown): string | number {
  // `||` rather than `??`, so that 0 is blanked as well; the text '0' is truthy and stays, and 5
  // stays a number.
  return idOf(value) || ''
}

export function behaviorItem(record: BehaviorRecord): BehaviorItem {
  // Records are plain tuples, so the meaning of a value rests on its position alone. This order
  // must match the one in which records are stored.
  const [time, page, url, type, point, param1, param2, origin, key] = record
  return {
    HappenTime: time,
    PageCode: scalarText(page),
    SimpleUrl: simpleUrl(url),
    CompleteUrl: scalarText(url),
    BehaviorType: scalarText(type),
    LocationPointCode: scalarText(point),
    LocationPointParam1: param(param1),
    LocationPointParam2: param(param2),
    Origin: scalarText(origin),
    CustomerKey: scalarText(key),
  }
}

export function pageItem(record: PageRecord): PageItem {
  // The kind comes first here and the time second, unlike in a behaviour record.
  const [kind, time, page, url, load, origin, key] = record
  // The two codes fall back differently from their tests: a kind other than 'i' counts as leaving,
  // and a load value other than exactly `true` gives 1. So `['i', 5, …, true, …]` yields
  // `CUSTOMER_PV` with `LoadType` 2.
  return {
    AccessType: kind === 'i' ? 'CUSTOMER_PV' : 'CUS_LEAVE',
    HappenTime: time,
    PageCode: scalarText(page),
    SimpleUrl: simpleUrl(url),
    CompleteUrl: scalarText(url),
    LoadType: load === true ? 2 : 1,
    Origin: scalarText(origin),
    CustomerKey: scalarText(key),
  }
}
