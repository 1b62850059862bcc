// The update dialog's behaviour without the DOM: its form, the start (with the storage permission
// on Android), the package download and installation, and the resource patch with its retries.
// Every change of what the dialog shows goes out through `render`.
import type { DownloadReport, PatchUpdateModule } from '../../native-api'
import { dialogForm, type DialogParams } from './dialog-params'
import {
  buttonProgress,
  downloadStep,
  INSTALL_TEXT,
  NO_PATCH_TEXT,
  PATCH_FAILED_TEXT,
  patchStep,
  type ButtonProgress,
  type ProgressStep,
} from './progress'

export const PACKAGE_SAVE_PATH = 'fs://download/newInstall.apk'
export const PATCH_RETRY_LIMIT = 3
const FIRST_RETRY_MS = 1000

export interface DialogView {
  title: string
  notes: string
  /** The notice form: a request to update in place of the contents box. */
  notice: boolean
  startText: string
  /** The progress button has replaced the two-button row. */
  started: boolean
  progress: ButtonProgress
  /**
   * A close control, offered once an attempt has failed, or once the package is with the installer
   * or the store (a user who declines there comes back to the app) unless an update is required.
   */
  closable: boolean
}

export interface DialogPorts {
  system(): string | undefined
  requestStorage(answer: (granted: boolean) => void): void
  download(url: string, savePath: string, onReport: (report: DownloadReport) => void): boolean
  install(appUri: string): void
  patchModule(): PatchUpdateModule | undefined
  alert(title: string, msg: string, onClose: () => void): void
  restart(): void
  /** Tells the app the dialog is gone ("closeValue") and closes the frame. */
  close(): void
  setTimer(callback: () => void, ms: number): void
  render(view: DialogView): void
}

export function createUpdateDialog(params: DialogParams, ports: DialogPorts) {
  const form = dialogForm(params)
  const view: DialogView = {
    title: form.title,
    notes: params.newContent,
    notice: params.isCheck,
    startText: form.startText,
    started: false,
    progress: buttonProgress(0, form.startText),
    closable: false,
  }
  let downloading = false
  // The package already downloaded: installing again after a declined installer needs no download.
  let savedPackage: string | undefined

  const render = () => ports.render({ ...view, progress: { ...view.progress } })

  function show(percent: number | undefined, text: string): void {
    view.progress = buttonProgress(percent, text)
    render()
  }

  function fail(text: string): void {
    downloading = false
    view.closable = true
    show(100, text)
  }

  function follow(step: ProgressStep | undefined, onFinished: () => void): void {
    if (!step) return
    if (step.outcome === 'failed') {
      fail(step.text)
      return
    }
    show(step.percent, step.text)
    if (step.outcome === 'finished') onFinished()
  }

  /** The installer or the store has the package; what happens there is the system's. */
  function handOver(appUri: string, text: string): void {
    downloading = false
    view.closable = !params.isCheck
    show(0, text)
    ports.install(appUri)
  }

  function installPackage(): void {
    if (ports.system() === 'ios') {
      handOver(params.newURL, '立即更新')
      return
    }
    if (savedPackage) {
      handOver(savedPackage, INSTALL_TEXT)
      return
    }
    const started = ports.download(params.newURL, PACKAGE_SAVE_PATH, (report) =>
      follow(downloadStep(report), () => {
        savedPackage = report.savePath || PACKAGE_SAVE_PATH
        handOver(savedPackage, INSTALL_TEXT)
      }),
    )
    if (!started) fail(downloadStep({ state: 2 })!.text)
  }

  function checkAndUpdateCloud(module: PatchUpdateModule, time: number): void {
    module.check((result, error) => {
      console.log('patch check', time, result, error)
      if (error) {
        if (time >= PATCH_RETRY_LIMIT) fail(PATCH_FAILED_TEXT)
        else ports.setTimer(() => checkAndUpdateCloud(module, time + 1), FIRST_RETRY_MS * 2 ** time)
        return
      }
      const packages = result?.packages
      if (!Array.isArray(packages) || packages.length === 0) {
        fail(NO_PATCH_TEXT)
        return
      }
      module.start({ packages }, (report) =>
        follow(patchStep(report ?? {}), () =>
          ports.alert('温馨提示', '系统更新已完成，APP将重新打开', () => ports.restart()),
        ),
      )
    })
  }

  function install(): void {
    if (downloading) return
    downloading = true
    view.closable = false
    show(0, '准备更新')
    if (params.isNeedInstall) {
      installPackage()
      return
    }
    const module = ports.patchModule()
    if (module) checkAndUpdateCloud(module, 0)
    else fail(PATCH_FAILED_TEXT)
  }

  function start(): void {
    if (downloading) return
    if (ports.system() !== 'android') {
      install()
      return
    }
    ports.requestStorage((granted) => {
      if (granted) install()
    })
  }

  return {
    /** Shows the offered form. */
    open: render,
    /** "立即更新" / "下载新版本" of the two-button row. */
    accept(): void {
      view.started = true
      render()
      start()
    },
    /** The progress button: starts again after a failure; ignored while an attempt runs. */
    retry: start,
    /** "暂不更新", or the close control after a failure. */
    dismiss(): void {
      ports.close()
    },
    /**
     * The back key: closes the dialog where it offers a way out ("暂不更新", or the close control),
     * never a required update, and never while an installation is under way.
     */
    back(): void {
      if (!params.isCheck && (!view.started || view.closable)) ports.close()
    },
    install,
  }
}
