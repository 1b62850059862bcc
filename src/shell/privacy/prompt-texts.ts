// The words of the shell's own privacy prompt at first start, as the shell configuration's custom
// prompt page declares them. The shell decides when it shows and what the two answers do.
import type { PackagePage } from '../package-pages'

export interface PromptNode {
  text: string
  /** A link to one of the policy pages of the package. */
  page?: Extract<PackagePage, 'privacyPolicy' | 'userPolicy'>
}

export interface PromptTexts {
  title: string
  content: string
  nodes: PromptNode[]
  disagree: string
  agree: string
  isTipMode: boolean
}

export const PROMPT_TEXTS: PromptTexts = {
  title: '用户协议和隐私政策',
  content:
    '请您务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了实现向您提供基本功能，我们需要搜集您的个人信息.',
  nodes: [
    { text: '你可阅读完整版' },
    { text: '《隐私协议》', page: 'privacyPolicy' },
    { text: '、' },
    { text: '《用户协议》', page: 'userPolicy' },
    { text: '了解详细信息。' },
  ],
  disagree: '不同意',
  agree: '同意',
  isTipMode: false,
}
