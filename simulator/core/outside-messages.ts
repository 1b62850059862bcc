// Pages on other origins cannot be given the bridge object, so they talk to the shell through
// postMessage on the "mrv-shell" channel:
//   page -> shell  { channel, name, extra }            sends a shell event (like api.sendEvent)
//   page -> shell  { channel, type: 'listen', name }   asks for a shell event to be forwarded
//   shell -> page  { channel, type: 'pageParam', pageParam }   after every load of the frame
//   shell -> page  { channel, type: 'event', name, event }     a forwarded event
// Only messages from the configured service origins, sent by one of the simulator's own frames,
// are taken: any other page the user reaches must not drive the app.
export const CHANNEL = 'mrv-shell'

export type OutsideRequest = { kind: 'send'; name: string; extra: unknown } | { kind: 'listen'; name: string }

export interface IncomingMessage {
  origin: string
  source: unknown
  data: unknown
}

export function readOutsideMessage(
  message: IncomingMessage,
  allowedOrigins: readonly string[],
  frameWindows: readonly unknown[],
): OutsideRequest | null {
  if (!allowedOrigins.includes(message.origin)) return null
  if (message.source === null || !frameWindows.includes(message.source)) return null
  const data = message.data
  if (typeof data !== 'object' || data === null) return null
  const record = data as Record<string, unknown>
  if (record.channel !== CHANNEL || typeof record.name !== 'string' || record.name.trim() === '') return null
  if (record.type === 'listen') return { kind: 'listen', name: record.name }
  if (record.type !== undefined && record.type !== 'send') return null
  return { kind: 'send', name: record.name, extra: record.extra }
}

export function pageParamMessage(pageParam: Record<string, unknown>): Record<string, unknown> {
  return { channel: CHANNEL, type: 'pageParam', pageParam }
}

export function eventMessage(name: string, event: unknown): Record<string, unknown> {
  return { channel: CHANNEL, type: 'event', name, event }
}
