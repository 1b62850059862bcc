// The division and goods records the home page and the brand catalogue both read.
import { isRecord } from '@/base/guards'

export type DivisionId = number | string

export interface Division {
  id: DivisionId
  divisionName: string
  logo: string
  url: string
}

export interface Goods {
  id: DivisionId
  icon: string
  commodityName: string
  specifications: string
  function: string
}

export interface GoodsPage {
  datas: Goods[]
  hasNext: boolean
  offset: number
}

/** Division ids come as numbers from the list and as numeric text from the log-in record. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) =>
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined
  const left = text(a)
  return left !== undefined && left !== '' && left === text(b)
}

export function divisionById(list: readonly Division[], id: unknown): Division | undefined {
  return list.find((division) => sameId(division.id, id))
}

export function divisionsOf(data: unknown): Division[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as Division[]) : []
}

export function goodsPageOf(data: unknown): GoodsPage {
  const record = isRecord(data) ? data : {}
  const datas = Array.isArray(record.datas) ? (record.datas.filter(isRecord) as unknown as Goods[]) : []
  const offset = typeof record.offset === 'number' ? record.offset : 0
  return { datas, hasNext: record.hasNext === true, offset }
}
