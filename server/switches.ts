// Behaviour that tests and demos flip at run time through the control API.

export interface UpdateAnnouncement {
  /** When false the update service answers with no version at all. */
  enabled: boolean
  version: string
  description: string
}

export interface Switches {
  /** Answer of IsShowHospital. */
  showHospital: boolean
  /** `data.version` of the WeChat log-in switch; the iOS app hides WeChat log-in when it equals its own version. */
  wechatLoginHiddenVersion: string
  /** `data.currVersion` of the client version read ("检查更新"). */
  clientVersion: string
  /** What the update service announces at start-up. */
  update: UpdateAnnouncement
}

export function defaultSwitches(): Switches {
  return {
    showHospital: true,
    wechatLoginHiddenVersion: '',
    clientVersion: '1.1.20',
    update: { enabled: true, version: '1.1.20', description: '1. 修复已知问题\n2. 优化使用体验' },
  }
}
