// Entry of the update dialog page (frame "up"): set up once the shell is ready, or at once in a
// plain browser (a preview with the default texts).
import './up.css'
import * as bridge from '../../bridge'
import { runsInShell } from '../../startup'
import { UPDATE_FRAME } from '../update-frame'
import { readDialogParams } from './dialog-params'
import { mountDialogView } from './dialog-view'
import { createUpdateDialog, type DialogPorts } from './update-dialog'

function shellPorts(render: DialogPorts['render']): DialogPorts {
  return {
    system: () => bridge.systemType(),
    requestStorage: (answer) => {
      const asked = bridge.requestPermissions(['storage'], (states) => answer(Boolean(states?.[0]?.granted)))
      if (!asked) answer(false)
    },
    download: (url, savePath, onReport) => bridge.download(url, onReport, savePath),
    install: (appUri) => void bridge.installPackage(appUri),
    patchModule: () => bridge.requireModule('patchUpdate'),
    alert: (title, msg, onClose) => void bridge.shellAlert(title, msg, onClose),
    restart: () => void bridge.restartApp(),
    close: () => {
      bridge.sendEvent('closeValue')
      // The main page kept the back key away from the app while the dialog was up.
      bridge.sendEvent('closeMini', { appName: UPDATE_FRAME })
      bridge.closeFrame(UPDATE_FRAME)
    },
    setTimer: (callback, ms) => void setTimeout(callback, ms),
    render,
  }
}

/**
 * Keeps a second call of `setUp` from mounting another dialog on the page.
 */
let rendered = false

function setUp(): void {
  if (rendered) return
  rendered = true
  let render: DialogPorts['render'] = () => undefined
  const dialog = createUpdateDialog(
    readDialogParams(bridge.pageParam()),
    shellPorts((view) => render(view)),
  )
  render = mountDialogView(document.body, dialog)
  bridge.on('keyback', () => dialog.back())
  dialog.open()
}

window.apiready = setUp
if (!runsInShell()) setUp()
