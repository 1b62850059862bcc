// Giving a banner: a common one (type 1) or a couplet of the user's own (type 2, 4 + 4 characters),
// sent once at a time, from the signed-in user.
import { ref } from 'vue'
import type { UserInfo } from '@/app/store'
import type { BannerRecord } from '@/pages/common/flags/banner-record'

export const COUPLET_LENGTH = 4

export type SendType = 1 | 2

export interface GiftChoice {
  sendType: SendType
  current: BannerRecord | undefined
  inputLeft: string
  inputRight: string
}

export interface GiftTarget {
  Id: string | number
  clinicName: string
  type: number
}

export interface GiftRequest {
  LeftText: string
  RightText: string
  ByGivingId: string | number
  ByGivingName: string
  GivingId: string
  GivingName: string
  GivingClinic: string
  GivingClinicId: string
  ProgramaType: number
}

function characters(text: string): number {
  return [...text].length
}

/** Spaces at either end go as the user types, and a line keeps at most four characters. */
export function coupletLine(typed: string): string {
  return [...typed.trim()].slice(0, COUPLET_LENGTH).join('')
}

/** Why the choice cannot be given yet, or undefined when it can. */
export function giftRefusal(choice: GiftChoice): string | undefined {
  if (choice.sendType === 1 && !choice.current) return '请选择一面常用锦旗'
  if (
    choice.sendType === 2 &&
    (characters(choice.inputLeft) !== COUPLET_LENGTH || characters(choice.inputRight) !== COUPLET_LENGTH)
  )
    return '请输入锦旗左联或右联'
  return undefined
}

export function giftRequest(choice: GiftChoice, target: GiftTarget, giver: UserInfo): GiftRequest {
  const common = choice.sendType === 1 ? choice.current : undefined
  return {
    LeftText: common ? common.LeftText : choice.inputLeft,
    RightText: common ? common.RightText : choice.inputRight,
    ByGivingId: target.Id,
    ByGivingName: target.clinicName,
    GivingId: giver.Id,
    GivingName: giver.UserName,
    GivingClinic: giver.ClinicName,
    GivingClinicId: giver.ClinicId,
    ProgramaType: target.type,
  }
}

export interface GiveDeps {
  send: (request: GiftRequest) => Promise<boolean>
  toast: (text: string) => void
  given: () => void
}

/** The "赠送" button: checks, the double-tap guard, one request, and the outcome. */
export function useBannerGift() {
  const sending = ref(false)

  async function give(
    choice: GiftChoice,
    target: GiftTarget,
    giver: UserInfo,
    deps: GiveDeps,
  ): Promise<void> {
    const refusal = giftRefusal(choice)
    if (refusal) {
      deps.toast(refusal)
      return
    }
    if (sending.value) {
      deps.toast('正在提交，请勿重复点击')
      return
    }
    if (!giver.Id) {
      deps.toast('请登录后再赠送锦旗')
      return
    }
    sending.value = true
    try {
      if (await deps.send(giftRequest(choice, target, giver))) {
        deps.toast('赠送成功')
        deps.given()
      }
    } finally {
      sending.value = false
    }
  }

  return { sending, give }
}
