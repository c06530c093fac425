// Page tests of the pages: a signed-in fake phone whose requests the stand-in's real
// handlers answer (unless a rule of the test answers first), and the records it sent.
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { TransportRequest, TransportResponse } from '@platform/types'
import type { createInProcessTransport } from './inProcessStandIn'
import { PROFILE_GROUP } from '../../app/common/profile'

export type Rule = (
  request: TransportRequest,
) => Promise<TransportResponse | undefined> | TransportResponse | undefined

export function signedIn(
  standIn: ReturnType<typeof createInProcessTransport>,
  level: string,
  xzqh: string,
  rule: Rule = () => undefined,
  /** Further fields of the login profile (a telephone, say). */
  profile: Record<string, string> = {},
): FakePlatform {
  const platform = createFakePlatform()
  for (const [key, value] of Object.entries({ ...profile, org_level: level, xzqh }))
    platform.preferences.saveString(PROFILE_GROUP, key, value)
  platform.setTransport(async (request) => (await rule(request)) ?? standIn(request))
  return platform
}

/** The record a request carried: in the query of a GET, in the form body of a POST. */
export function recordOf(request: TransportRequest): Record<string, unknown> {
  const form =
    request.body?.kind === 'form'
      ? Object.fromEntries(request.body.fields)
      : request.body?.kind === 'raw'
        ? Object.fromEntries(new URLSearchParams(request.body.text))
        : {}
  const text = form.msgBody ?? new URL(request.url, 'http://x').searchParams.get('msgBody') ?? '{}'
  return JSON.parse(text) as Record<string, unknown>
}

/** The records sent to a path, in order. */
export const sent = (platform: FakePlatform, path: string) =>
  platform.requests.filter((r) => r.url.includes(path)).map(recordOf)

/** A rule answering every request to `path` with `status` and the body `text` (a failure, an empty answer). */
export const answering =
  (path: string, status: number, text: string): Rule =>
  (request) =>
    request.url.includes(path) ? { status, text, headers: {} } : undefined

/** An answer cut off in the middle: it does not read. */
export const CUT_ANSWER: TransportResponse = { status: 200, text: '"[{\\"sts_code\\": "', headers: {} }

/**
 * A rule that lets the stand-in answer and keeps each answer's body by its path's last two parts
 * ("transPort/dayTrendChart"; the last answer of a path wins), so a test computes what the screen
 * must show from what the page was given. `change` may alter a body first (a figure taken out).
 */
export function recordAnswers(
  standIn: (request: TransportRequest) => Promise<TransportResponse>,
  change: (path: string, body: Record<string, unknown>) => void = () => undefined,
) {
  const bodies = new Map<string, Record<string, unknown>>()
  const rule: Rule = async (request) => {
    const answer = await standIn(request)
    const path = new URL(request.url, 'http://x').pathname.split('/').slice(-2).join('/')
    let body: Record<string, unknown>
    try {
      body = JSON.parse(answer.text) as Record<string, unknown>
    } catch {
      return answer
    }
    change(path, body)
    bodies.set(path, body)
    return { ...answer, text: JSON.stringify(body) }
  }
  /** The `data` of the last answer of a path. */
  const data = <T = unknown>(path: string): T => {
    if (!bodies.has(path)) throw new Error(`no answer of ${path} was recorded`)
    return bodies.get(path)!.data as T
  }
  return { rule, bodies, data }
}
