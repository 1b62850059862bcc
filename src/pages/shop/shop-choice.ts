// The shop choice: one platform at a time, and the confirm that opens it in the shop frame.
import { computed, ref } from 'vue'
import { isShopPlatform, type ShopPlatform } from '@/app/services'

export type { ShopPlatform }

export interface ChoiceOutlets {
  openShop: (url: string, divisionId: ShopPlatform['Id']) => void
  tip: (text: string) => void
}

export function platformsOf(list: unknown): ShopPlatform[] {
  return Array.isArray(list) ? list.filter(isShopPlatform) : []
}

export function checkPicture(chosen: boolean): string {
  return `tabshop/${chosen ? 'checked' : 'check'}.png`
}

/** One platform at a time: the list it is chosen from, the choice, and whether the footer shows. */
export function useShopChoice() {
  const list = ref<ShopPlatform[]>([])
  const chosen = ref<ShopPlatform>()
  const listFailed = ref(false)
  const currentId = computed(() => chosen.value?.Id)

  // The screen has no back control of its own; after a failed list it must not be a dead end.
  const showsFooter = computed(() => list.value.length > 0 || listFailed.value)
  const showsBack = computed(() => listFailed.value && list.value.length === 0)

  function onList(items: unknown): void {
    list.value = platformsOf(items)
    listFailed.value = false
  }

  function onListFailed(): void {
    listFailed.value = true
  }

  function choose(platform: ShopPlatform): void {
    chosen.value = platform
  }

  function isChosen(platform: ShopPlatform): boolean {
    return platform.Id === currentId.value
  }

  function confirm(outlets: ChoiceOutlets): void {
    const platform = chosen.value
    if (platform === undefined) outlets.tip('请选择一家商城')
    else outlets.openShop(platform.Url, platform.Id)
  }

  return { list, currentId, showsFooter, showsBack, onList, onListFailed, choose, isChosen, confirm }
}
