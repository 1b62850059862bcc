// The update service (port 18071): the latest enabled version and the package it points to.
import type { FastifyInstance } from 'fastify'
import type { ServiceContext } from '../context.ts'
import { newerOk } from '../envelope.ts'
import { fieldsOf } from '../input.ts'
import { originOf } from '../ports.ts'

/**
 * Announces the newest version from the update switch and serves what the announcement links to.
 * The first route picks a link by device type; the other two answer those links with a small
 * package or a store page. The link's file name and the pattern in the download route must
 * therefore stay in step.
 */
export function updateRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/query/system/appversionupdateinfo/latest-enable-info', async (request) => {
    const fields = fieldsOf(request)
    const appType = fields.int('appType', '应用类型', { min: 1, max: 99 })
    const deviceType = fields.int('deviceType', '设备类型', { min: 1, max: 2 })
    const announcement = ctx.switches.update
    // Switched off is still a successful reply, with null data; the client has to tell it from a
    // failure by the missing data.
    if (!announcement.enabled) return newerOk(null, '暂无版本')
    // Device type 2 is sent to the store page and 1 to a package: version 1.1.20 gives
    // mirvane-1.1.20.apk.
    const upgradeUrl =
      deviceType === 2
        ? `${originOf('update')}/store/mirvane`
        : `${originOf('update')}/download/mirvane-${encodeURIComponent(announcement.version)}.apk`
    return newerOk({
      appType,
      deviceType,
      version: announcement.version,
      upgradeUrl,
      description: announcement.description,
    })
  })

  // A stand-in package: a few bytes are enough for the download and install path.
  app.get('/download/:file', async (request, reply) => {
    const { file } = request.params as { file: string }
    // Takes letters, digits, `_`, `.` and `-` between the fixed prefix and ending; any other name
    // gets 404. A version announced through the switch has to keep to these characters for its
    // link to work.
    if (!/^mirvane-[\w.-]+\.apk$/.test(file)) return reply.code(404).send('no such package')
    // The saved name is the same for every version, whatever file was asked for.
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', 'attachment; filename="mirvane.apk"')
      .send(Buffer.from(`PK\u0003\u0004 Mirvane stand-in package ${file}\n`))
  })

  app.get('/store/mirvane', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><title>App Store</title><p>Mirvane</p>'),
  )
}
