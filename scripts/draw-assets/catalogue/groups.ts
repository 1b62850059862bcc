/*
 * Joins the picture groups into one flat list for the tools that need every picture, keeping group
 * order and refusing repeated paths.
 */
import type { Asset } from '../lib/svg.ts'
import { chromeGroup } from './chrome.ts'
import { iconGroup } from './icons.ts'
import { stateGroup } from './states.ts'
import { spriteGroup } from './sprites.ts'
import { brandGroup, screenGroup } from './screens.ts'
import { corporateGroup } from './corporate.ts'

export interface AssetGroup {
  title: string
  assets: Asset[]
}

export function assetGroups(): AssetGroup[] {
  return [brandGroup, chromeGroup, iconGroup, stateGroup, spriteGroup, screenGroup, corporateGroup]
}

export function allAssets(): Asset[] {
  const assets = assetGroups().flatMap((group) => group.assets)
  const seen = new Set<string>()
  for (const asset of assets) {
    // The path names the PNG on disk, so two entries sharing one would compete for the same file.
    if (seen.has(asset.path)) throw new Error(`picture listed twice: ${asset.path}`)
    seen.add(asset.path)
  }
  return assets
}
