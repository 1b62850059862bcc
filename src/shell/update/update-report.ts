// A due update the checker cannot offer: the user is told, and the error monitor hears of it, so a
// wrong package address on the update service does not go unseen.
import { settings } from '@/base/settings'
import * as bridge from '../bridge'

export const REFUSED_ADDRESS_NOTICE = '更新包地址无效，请稍后再试'

function monitorUrl(): string {
  return `${settings.ERROR_MONITOR_HOST}:${settings.ERROR_MONITOR_PORT}/app/errormonitor/create`
}

export function reportRefusedPackage(address: string, version: string): void {
  bridge.shellToast(REFUSED_ADDRESS_NOTICE, 2000, 'middle')
  const body = JSON.stringify({
    type: 'update',
    message: '更新包地址无效',
    url: address,
    version,
    installed: bridge.appVersion() ?? '',
  })
  bridge.shellAjax(
    {
      url: monitorUrl(),
      method: 'post',
      dataType: 'json',
      headers: { 'Content-Type': 'application/json' },
      data: { body },
    },
    // A report that does not arrive changes nothing for the user.
    () => undefined,
  )
}
