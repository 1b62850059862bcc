import type { Asset } from '../lib/svg.ts'
import { chromeGroup } from './chrome.ts'
import { iconGroup } from './icons.ts'
import { stateGroup } from './states.ts'
import { spriteGroup } from './sprites.ts'

export interface AssetGroup {
  title: string
  assets: Asset[]
}

export function assetGroups(): AssetGroup[] {
  return [chromeGroup, iconGroup, stateGroup, spriteGroup]
}

export function allAssets(): Asset[] {
  const assets = assetGroups().flatMap((group) => group.assets)
  const seen = new Set<string>()
  for (const asset of assets) {
    if (seen.has(asset.path)) throw new Error(`picture listed twice: ${asset.path}`)
    seen.add(asset.path)
  }
  return assets
}
