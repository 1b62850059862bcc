// An honorary banner: a couplet of two four-character lines, its giver and when it was given. The
// banner wall's reply schema gives its shape; the common banners come by an older request, which
// no schema checks, so their rows are read through the same one.
import { isBanner, type BannerRecord } from '@/app/services'

export type { BannerRecord }

export function bannerRows(list: readonly unknown[] | null | undefined): BannerRecord[] {
  return (list ?? []).filter(isBanner)
}
