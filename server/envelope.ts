// The two reply envelopes and the refusals our routes raise. Routes throw a ServiceError; the
// port's error handler turns it into the envelope that port speaks.

export interface NewerEnvelope {
  success: boolean
  code: number
  data: unknown
  msg: string
}

export interface OlderEnvelope {
  IsSuccess: boolean
  Data: unknown
  Count: number
  Msg: string
  ErrorCode: string
}

/** A failure class: the newer `code` and the older `ErrorCode`. None of them reads as an expired session. */
export interface FailureKind {
  code: number
  errorCode: string
}

export const Failure = {
  input: { code: 400, errorCode: '10001' },
  notFound: { code: 404, errorCode: '10002' },
  refused: { code: 422, errorCode: '10003' },
  conflict: { code: 409, errorCode: '10004' },
  tooFrequent: { code: 429, errorCode: '10005' },
  internal: { code: 500, errorCode: '10500' },
  captchaRequired: { code: 13001, errorCode: '13001' },
  captchaLocked: { code: 13002, errorCode: '13002' },
  loginLocked: { code: 13003, errorCode: '13003' },
} as const satisfies Record<string, FailureKind>

export class ServiceError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    /** Extra top-level fields some refusals carry (e.g. a lower-case `msg` on the older envelope). */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message)
  }
}

/** No valid bearer token: answered with HTTP 401, which the app treats as an ended session. */
export class SessionError extends Error {
  constructor() {
    super('登录已失效，请重新登录')
  }
}

export function newerOk(data: unknown, msg = '操作成功'): NewerEnvelope {
  return { success: true, code: 200, data, msg }
}

export function olderOk(data: unknown, count = 0, msg = ''): OlderEnvelope {
  return { IsSuccess: true, Data: data, Count: count, Msg: msg, ErrorCode: '' }
}

export function newerFailure(code: number, msg: string): NewerEnvelope {
  return { success: false, code, data: null, msg }
}

export function olderFailure(errorCode: string, msg: string): OlderEnvelope {
  return { IsSuccess: false, Data: null, Count: 0, Msg: msg, ErrorCode: errorCode }
}

export function failureEnvelope(
  kind: 'newer' | 'older',
  failure: FailureKind,
  msg: string,
): NewerEnvelope | OlderEnvelope {
  return kind === 'newer' ? newerFailure(failure.code, msg) : olderFailure(failure.errorCode, msg)
}

export const fail = {
  input: (msg: string) => new ServiceError(Failure.input, msg),
  notFound: (msg: string) => new ServiceError(Failure.notFound, msg),
  refused: (msg: string) => new ServiceError(Failure.refused, msg),
  conflict: (msg: string) => new ServiceError(Failure.conflict, msg),
  tooFrequent: (msg: string) => new ServiceError(Failure.tooFrequent, msg),
}
