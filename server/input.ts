// Reading request fields. The app sends the same field in different cases (PageSize, pageSize,
// pagesize), numbers as text in queries and as numbers in bodies, so lookup is case-insensitive
// and numbers are read from either; anything unusable is refused with a message naming the field.
import type { FastifyRequest } from 'fastify'
import { fail } from './envelope.ts'
import { largestWhole, type NumberReading, readDecimal, readWhole } from './numbers.ts'

type Source = Record<string, unknown>

const mobilePattern = /^1[234567890]\d{9}$/
const passwordPattern = /^[0-9A-Za-z]{8,16}$/

export class Fields {
  private readonly byLowerName = new Map<string, unknown>()

  constructor(...sources: unknown[]) {
    for (const source of sources) {
      if (!source || typeof source !== 'object' || Array.isArray(source)) continue
      for (const [key, value] of Object.entries(source as Source)) {
        if (!this.byLowerName.has(key.toLowerCase())) this.byLowerName.set(key.toLowerCase(), value)
      }
    }
  }

  raw(name: string): unknown {
    return this.byLowerName.get(name.toLowerCase())
  }

  has(name: string): boolean {
    return !isBlank(this.raw(name))
  }

  /** A text field; numbers are accepted and turned into text. Returns '' when absent and optional. */
  text(name: string, label: string, options: { required?: boolean; max?: number } = {}): string {
    const value = this.raw(name)
    if (isBlank(value)) {
      if (options.required) throw fail.input(`${label}不能为空`)
      return ''
    }
    if (typeof value !== 'string' && typeof value !== 'number') throw fail.input(`${label}格式不正确`)
    const text = String(value)
    if (options.max !== undefined && [...text].length > options.max) {
      throw fail.input(`${label}不能超过${options.max}个字符`)
    }
    return text
  }

  /** A whole number within bounds (0 to the largest id unless told); `fallback` when absent or empty. */
  int(name: string, label: string, options: { min?: number; max?: number; fallback?: number } = {}): number {
    const value = this.raw(name)
    if (isBlank(value)) {
      if (options.fallback !== undefined) return options.fallback
      throw fail.input(`${label}不能为空`)
    }
    const range = { min: options.min ?? 0, max: options.max ?? largestWhole }
    return numberOrRefusal(readWhole(value, range), label, range, '必须是整数')
  }

  /** An amount from 0 up to `max`, with `fallback` when absent or empty. */
  decimal(name: string, label: string, options: { max: number; fallback: number }): number {
    const value = this.raw(name)
    if (isBlank(value)) return options.fallback
    const range = { min: 0, max: options.max }
    return numberOrRefusal(readDecimal(value, range), label, range, '必须是数字')
  }

  /** true, false, or null when absent or empty. */
  flag(name: string, label: string): boolean | null {
    const value = this.raw(name)
    if (isBlank(value) || value === 'null') return null
    if (value === true || value === 'true' || value === 1 || value === '1') return true
    if (value === false || value === 'false' || value === 0 || value === '0') return false
    throw fail.input(`${label}格式不正确`)
  }

  /** A list of whole numbers: a JSON array, a repeated query key, or comma-separated text. */
  intList(name: string, label: string): number[] {
    const value = this.raw(name)
    if (isBlank(value)) return []
    const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value]
    return items
      .filter((item) => !isBlank(item))
      .map((item) => {
        const reading = readWhole(item)
        if (!('number' in reading)) throw fail.input(`${label}格式不正确`)
        return reading.number
      })
  }

  mobile(name: string, label = '手机号'): string {
    const phone = this.text(name, label, { required: true }).trim()
    if (!mobilePattern.test(phone)) throw fail.input('请填写正确的电话号码')
    return phone
  }

  /** A new password and its repetition, by the app's rule. */
  newPassword(name: string, confirmName: string): string {
    const password = this.text(name, '密码', { required: true })
    if (!passwordPattern.test(password)) throw fail.input('请输入8-16位数字或字母组成的密码，区分大小写')
    const confirm = this.text(confirmName, '确认密码', { required: true })
    if (confirm !== password) throw fail.input('两次密码不一致，请重新录入！')
    return password
  }
}

function numberOrRefusal(
  reading: NumberReading,
  label: string,
  range: { min: number; max: number },
  notANumber: string,
): number {
  if ('number' in reading) return reading.number
  if (reading.problem === 'below') throw fail.input(`${label}不能小于${range.min}`)
  if (reading.problem === 'above') throw fail.input(`${label}不能大于${range.max}`)
  throw fail.input(`${label}${notANumber}`)
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** Query and body together; the body wins for a field present in both. */
export function fieldsOf(request: FastifyRequest): Fields {
  return new Fields(request.body, request.query)
}

export interface Paging {
  pageIndex: number
  pageSize: number
  offset: number
}

/** The data view sends PageIndex/page and PageSize/size; some screens use pagesize or pageSize. */
export function pagingOf(
  fields: Fields,
  defaults: { size: number; maxSize?: number } = { size: 10 },
): Paging {
  const pageIndex = fields.has('PageIndex')
    ? fields.int('PageIndex', '页码', { min: 1 })
    : fields.int('page', '页码', { min: 1, fallback: 1 })
  const maxSize = defaults.maxSize ?? 100
  const pageSize = fields.has('PageSize')
    ? fields.int('PageSize', '每页条数', { min: 1, max: maxSize })
    : fields.int('size', '每页条数', { min: 1, max: maxSize, fallback: defaults.size })
  return { pageIndex, pageSize, offset: (pageIndex - 1) * pageSize }
}
