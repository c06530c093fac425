// Shapes shared by the endpoint handlers: what a handler gets, what it answers, and the
// result codes of the stand-in's refusals.
import type { FastifyBaseLogger, FastifyRequest } from 'fastify'
import type { ServerSettings } from '../settings'
import type { Store } from '../db'
import type { SmsCodes } from './smsCodes'
import type { LoginLimits } from './attempts'
import type { UploadGate } from './uploadGate'
import type { Exchange, Received } from '../../contract/common/exchange'

export type Answer = Record<string, unknown>

/** What every handler may use: settings, the database, the SMS codes sent, the clock. */
export interface ServerDeps {
  settings: ServerSettings
  store: Store
  sms: SmsCodes
  /**
   * Wrong passwords per person number, wrong SMS codes and quick logins per phone, wrong logins
   * per client.
   */
  limits: LoginLimits
  /** The uploads being received and the upload folder's size. */
  uploads: UploadGate
  now(): Date
}

export interface EnvelopeContext extends ServerDeps {
  /** The request record: the parsed `msgBody` of a verified envelope. */
  record: Record<string, unknown>
  at: Date
  log: FastifyBaseLogger
  /** The address the request came from. */
  client: string
}

/**
 * The handler of one exchange of the contract: it reads only the fields its request names (each as
 * it came, to be checked) and those its client adds (`Added`: a five-system client's `BoardAccount`),
 * and answers its answer's shape.
 */
export type Handles<X extends Exchange, Added extends object = Record<never, never>> = (
  context: Omit<EnvelopeContext, 'record'> & { record: Received<X['request'] & Added> },
) => Answer & X['answer']

/** An endpoint that takes the signed envelope and answers JSON. */
export interface EnvelopeEndpoint {
  name: string
  /** Path under the base prefix, without a leading "/". */
  path: string
  envelope: true
  /** The request carries a password or an SMS code: taken as a POST body only, never in an address. */
  secret?: boolean
  /** Its clients send `msgBody` percent-encoded, signed over the plain text. */
  encodedBody?: boolean
  handle(ctx: EnvelopeContext): Answer | Promise<Answer>
}

export interface PlainAnswer {
  contentType: string
  body: string | Buffer
  /** Further headers of this answer (a download's disposition). */
  headers?: Record<string, string>
  /** HTTP status, 200 unless given (a refused report page answers 403). */
  status?: number
}

/** An endpoint outside the envelope (the portal's update check, the verification page). */
export interface PlainEndpoint {
  name: string
  path: string
  envelope: false
  methods: ('GET' | 'POST')[]
  handle(request: FastifyRequest, deps: ServerDeps): Answer | PlainAnswer | Promise<Answer | PlainAnswer>
}

export type Endpoint = EnvelopeEndpoint | PlainEndpoint

export const SUCCESS = 'A00001'

export const ok = <T extends object = Answer>(fields: T = {} as T): Answer & T => ({
  resCode: SUCCESS,
  msg: 'success',
  ...fields,
})
export const fail = (
  resCode: string,
  msg: string,
  fields: Answer = {},
): Answer & { resCode: string; msg: string } => ({
  resCode,
  msg,
  ...fields,
})

/** Failures of the handlers, in the back end's result-code style. */
export const FAILURES = {
  badLogin: () => fail('E10001', '用户名或密码错误'),
  unknownUser: () => fail('E10002', '用户不存在'),
  unknownPhone: () => fail('E10003', '该手机号未注册'),
  badSmsCode: () => fail('E10004', '验证码错误或已过期'),
  quickLoginClosed: () => fail('E10005', '本机未开通该登录方式，请使用验证码登录'),
  checkFailed: () => fail('E10006', '验证失败次数过多，请使用验证码登录'),
  unknownOrg: () => fail('E10007', '机构不存在'),
  unknownParam: () => fail('E10008', '参数不存在'),
  badStatistics: () => fail('E10009', '统计数据格式错误'),
  missingField: () => fail('E10010', '请求参数不完整'),
  passwordLocked: (minutes: number) => fail('E10012', `密码错误次数过多，请${minutes}分钟后再试`),
  smsLocked: (minutes: number) => fail('E10013', `验证码错误次数过多，请${minutes}分钟后再试`),
  clientLocked: (minutes: number) => fail('E10018', `登录失败次数过多，请${minutes}分钟后再试`),
  quickLocked: (minutes: number) => fail('E10020', `快捷登录失败次数过多，请${minutes}分钟后再试`),
  postOnly: () => fail('E10019', '请使用 POST 提交'),
  smsThrottled: () => fail('E10014', '验证码发送过于频繁，请稍后再试'),
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

// Control characters (C0, DEL, C1) and UTF-16 halves without their partner: neither is text a
// person wrote, and a lone half cannot even be written out as UTF-8 by the next reader.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/
const LONE_SURROGATE = /\p{Cs}/u

/** May this text be stored? Multi-line texts may hold line breaks and tabs. */
export const storable = (value: string, multiline = false): boolean =>
  !LONE_SURROGATE.test(value) && !(multiline ? CONTROL_BUT_LINES : CONTROL).test(value)
