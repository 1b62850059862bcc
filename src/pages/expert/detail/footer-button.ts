// The one button of the detail's footer, chosen from the expert's state.
import { isPaid, type ExpertDetail } from './expert-record'

export type StartKind = 'continue' | 'new' | 'offline'

export interface FooterButton {
  text: string
  kind: StartKind
  /** A disabled button ignores taps. */
  disabled: boolean
  /** Drawn as disabled; the offline button still opens its notice. */
  greyed: boolean
}

/** Nothing until the expert's record has come: a missing record says nothing of the expert. */
export function footerButton(expert: ExpertDetail, isAllow: boolean): FooterButton | undefined {
  if (expert.Id === undefined) return undefined
  if (expert.IsValid) return { text: '继续咨询', kind: 'continue', disabled: !isAllow, greyed: !isAllow }
  if (expert.IsOnline) {
    const text = isPaid(expert) ? `立即购买 ¥${expert.Amount}/次` : '免费咨询'
    return { text, kind: 'new', disabled: false, greyed: false }
  }
  return { text: '专家不在线', kind: 'offline', disabled: false, greyed: true }
}
