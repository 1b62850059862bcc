import type { FastifyCorsOptions } from '@fastify/cors'

/** Every header the app sends: the bearer token, the older requests' fixed set, and the body type. */
export const allowedRequestHeaders = [
  'Authorization',
  'Platform',
  'Gps',
  'DeviceInfo',
  'systemname',
  'deviceno',
  'location',
  'isdefaultcode',
  'UserId',
  'UserName',
  'DeviceName',
  'OS',
  'BrowserInfo',
  'MonitorId',
  'CustomerKey',
  'content-type',
]

const localOrigin = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/

export function isAllowedOrigin(origin: string | undefined): boolean {
  return origin !== undefined && localOrigin.test(origin)
}

export const corsOptions: FastifyCorsOptions = {
  origin: (origin, callback) => callback(null, isAllowedOrigin(origin)),
  methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  allowedHeaders: allowedRequestHeaders,
  maxAge: 600,
}
