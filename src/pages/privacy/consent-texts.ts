// The words of the two consent steps.
import type { ConsentStep } from './consent'

/**
 * Each entry of lines is shown as a paragraph of its own.
 */
export interface ConsentStepTexts {
  title: string
  lines: string[]
  agree: string
  refuse: string
}

/**
 * Keyed by ConsentStep, so a step added to that type does not compile until its texts are here.
 * The dialog's test compares some of these words literally and has to change with them.
 */
export const CONSENT_TEXTS: Record<ConsentStep, ConsentStepTexts> = {
  1: {
    title: '温馨提示',
    lines: [
      '欢迎使用Mirvane药业！',
      '1.为给您提供发布服务，我们可能会申请手机存储权限、摄像头权限、麦克风权限；',
      '2.为了基于您的位置向您推荐内容，我们可能会申请您的位置权限；',
      '3.为了信息推送和账号安全，我们会申请系统设备权限收集设备信息，日志信息；',
      '4.我们会努力采取各种安全技术保护您的个人信息，未经您同意，我们不会从第三方获取、共享或对外提供您的信息；',
      '5.您还可以访问、更正、删除您的个人信息，我们也将提供注销，投诉方式。',
    ],
    agree: '同意',
    refuse: '不同意',
  },
  2: {
    title: '隐私协议提示',
    lines: [
      '您的信息仅用于为您提供服务、Mirvane药业坚决保障您的营私安全信息；',
      '如果您仍不同意本隐私协议，很遗憾我们将无法为您提供您服务。',
    ],
    agree: '同意并继续',
    refuse: '不同意并退出',
  },
}
