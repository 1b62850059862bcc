// System reads on the main host (port 18171): the WeChat log-in switch and the client version.
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { newerOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'

/**
 * Answers two version questions from the run-time switches, echoing the requested type beside the
 * version. The switches are read on each request, so a change shows in the next reply without a
 * restart.
 */
export function systemRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/query/system/wechat-login-version-control/version-info', async (request) => {
    const appType = fieldsOf(request).int('appType', '应用类型', { min: 1, max: 99, fallback: 5 })
    // The type does not affect the version: every accepted appType gets the same switch value.
    return newerOk({ appType, version: ctx.switches.wechatLoginHiddenVersion })
  })

  app.get('/query/system/clientversion', async (request) => {
    const clientType = fieldsOf(request).int('enumClientType', '客户端类型', { min: 1, max: 99, fallback: 3 })
    return newerOk({ enumClientType: clientType, currVersion: ctx.switches.clientVersion })
  })
}
