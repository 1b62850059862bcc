// An honorary banner: a couplet of two four-character lines, its giver and when it was given.
export interface BannerRecord {
  Id: string | number
  LeftText: string
  RightText: string
  GivingName?: string
  GivingClinic?: string
  CreateTime?: string
  /** The compact tile names its giver in this field. */
  Giving?: string
}

export function isBannerRecord(value: unknown): value is BannerRecord {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Partial<BannerRecord>
  return typeof record.LeftText === 'string' && typeof record.RightText === 'string'
}

export function bannerRows(list: readonly unknown[] | undefined): BannerRecord[] {
  return (list ?? []).filter(isBannerRecord)
}
