// The dialog's state as the opener's page parameters give it.
import { DEFAULT_NOTES } from '../update-frame'

export interface DialogParams {
  /** Release notes, shown as text with their line breaks. */
  newContent: string
  /** Full package address; empty for a resource patch. */
  newURL: string
  /** A full package (true) or a resource patch (false). */
  isNeedInstall: boolean
  /** The notice form of the dialog. */
  isCheck: boolean
}

function flag(value: unknown): boolean {
  return value === true || value === 'true'
}

export function readDialogParams(pageParam: Record<string, unknown>): DialogParams {
  const notes = pageParam.descn
  const url = pageParam.url
  return {
    newContent: typeof notes === 'string' && notes !== '' ? notes : DEFAULT_NOTES,
    newURL: typeof url === 'string' ? url : '',
    isNeedInstall: flag(pageParam.isNeedReInstall),
    isCheck: flag(pageParam.isCheck),
  }
}

export interface DialogForm {
  title: string
  startText: string
}

export function dialogForm(params: DialogParams): DialogForm {
  if (params.isCheck) return { title: '温馨提示', startText: '立即更新' }
  if (params.isNeedInstall) return { title: '发现新版本', startText: '下载新版本' }
  return { title: '发现新内容', startText: '立即更新' }
}
