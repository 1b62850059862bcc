// What the progress button shows. The package download and the resource patch report different
// state numbers, so each has its own reading; both end in the same button state.

export interface ButtonProgress {
  /** Width of the bar, whole percent. */
  bar: number
  text: string
}

/** The button's `start(percent, text)`: a missing percent is 0, an empty text reads "100%". */
export function buttonProgress(percent: number | undefined, text: string | undefined): ButtonProgress {
  const value = typeof percent === 'number' && Number.isFinite(percent) ? percent : 0
  return { bar: Math.min(100, Math.max(0, Math.round(value))), text: text || '100%' }
}

export type StepOutcome = 'running' | 'finished' | 'failed'

export interface ProgressStep {
  percent: number
  text: string
  outcome: StepOutcome
}

export const PATCH_FAILED_TEXT = '更新失败，点击重试'
export const DOWNLOAD_FAILED_TEXT = '下载失败，点击重试'
export const NO_PATCH_TEXT = '暂无可用更新，点击重试'
export const INSTALL_TEXT = '开始安装'

function wholePercent(progress: unknown): number {
  return typeof progress === 'number' && Number.isFinite(progress) ? Math.floor(progress) : 0
}

/** Patch states: 0 preparing, 1 downloading, 2 unpacking, 3 finished, 4 failed. */
export function patchStep(report: { state?: unknown; progress?: unknown }): ProgressStep | undefined {
  switch (report.state) {
    case 0:
      return { percent: 100, text: '准备更新', outcome: 'running' }
    case 1: {
      const percent = wholePercent(report.progress)
      return { percent, text: `下载 ${percent}%`, outcome: 'running' }
    }
    case 2:
      return { percent: 100, text: '正在解压', outcome: 'running' }
    case 3:
      return { percent: 100, text: '更新完成', outcome: 'finished' }
    case 4:
      return { percent: 100, text: PATCH_FAILED_TEXT, outcome: 'failed' }
    default:
      return undefined
  }
}

/** Package download states: 0 downloading (bar at the percent), 1 saved, 2 failed. */
export function downloadStep(report: { state?: unknown; percent?: unknown }): ProgressStep | undefined {
  switch (report.state) {
    case 0: {
      const percent =
        typeof report.percent === 'number' && Number.isFinite(report.percent) ? report.percent : 0
      return { percent, text: `下载 ${Math.floor(percent)}%`, outcome: 'running' }
    }
    case 1:
      return { percent: 0, text: INSTALL_TEXT, outcome: 'finished' }
    case 2:
      return { percent: 100, text: DOWNLOAD_FAILED_TEXT, outcome: 'failed' }
    default:
      return undefined
  }
}
