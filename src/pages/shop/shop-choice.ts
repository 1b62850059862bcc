// The shop choice: one platform at a time, and the confirm that opens it in the shop frame.
import { isShopPlatform, type ShopPlatform } from '@/app/services'

export type { ShopPlatform }

export interface ChoiceOutlets {
  openShop(url: string, divisionId: ShopPlatform['Id']): void
  tip(text: string): void
}

export function platformsOf(list: unknown): ShopPlatform[] {
  return Array.isArray(list) ? list.filter(isShopPlatform) : []
}

export function checkPicture(chosen: boolean): string {
  return `tabshop/${chosen ? 'checked' : 'check'}.png`
}

export class ShopChoice {
  list: ShopPlatform[] = []
  currentId: ShopPlatform['Id'] | undefined = undefined
  jumpUrl = ''
  listFailed = false

  onList(list: unknown): void {
    this.list = platformsOf(list)
    this.listFailed = false
  }

  onListFailed(): void {
    this.listFailed = true
  }

  // The screen has no back control of its own; after a failed list it must not be a dead end.
  get showsFooter(): boolean {
    return this.list.length > 0 || this.listFailed
  }

  get showsBack(): boolean {
    return this.listFailed && this.list.length === 0
  }

  choose(platform: ShopPlatform): void {
    this.currentId = platform.Id
    this.jumpUrl = platform.Url
  }

  isChosen(platform: ShopPlatform): boolean {
    return platform.Id === this.currentId
  }

  confirm(outlets: ChoiceOutlets): void {
    if (this.currentId === undefined) outlets.tip('请选择一家商城')
    else outlets.openShop(this.jumpUrl, this.currentId)
  }
}
