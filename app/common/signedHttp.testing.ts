// Test support for the signed clients: an in-process network that checks every envelope as the
// back end does, records what went out and answers from the test's own rule.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { settings } from '@platform/settings'
import { verifyEnvelope } from '../../contract/common/envelope'

const keys = { digestKey: settings.digestKey, sendId: settings.sendId }

export interface SentRequest {
  method: string
  /** Base and path as the client joined them. */
  url: string
  fields: Record<string, string>
  contentType: string
  timeout: number | undefined
  /** The request record, read back from `msgBody`. */
  record: Record<string, unknown>
}

export type AnswerRule = (sent: SentRequest) => { status?: number; data?: unknown; delayMs?: number }

const joined = (config: InternalAxiosRequestConfig) =>
  `${String(config.baseURL ?? '').replace(/\/$/, '')}/${String(config.url).replace(/^\//, '')}`

export function recordingAdapter(
  answer: AnswerRule = () => ({}),
  defaultData: unknown = { resCode: 'A00001' },
  /** The client sends `msgBody` percent-encoded: it is checked, and read, decoded once more. */
  { encodedBody = false }: { encodedBody?: boolean } = {},
): { adapter: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = []
  const adapter: AxiosAdapter = async (config) => {
    const isPost = config.method === 'post'
    const fields = isPost
      ? Object.fromEntries(new URLSearchParams(String(config.data)))
      : (config.params as Record<string, string>)
    const plain = encodedBody ? { ...fields, msgBody: decodeURIComponent(fields.msgBody) } : fields
    const check = verifyEnvelope(plain, keys)
    if (!check.ok) throw new Error(`bad envelope: ${check.reason}`)
    const item: SentRequest = {
      method: config.method ?? '',
      url: joined(config),
      fields,
      contentType: String(config.headers['Content-Type'] ?? ''),
      timeout: config.timeout,
      record: check.record as Record<string, unknown>,
    }
    sent.push(item)
    const { status = 200, data = defaultData, delayMs = 0 } = answer(item)
    if (delayMs) await new Promise((r) => setTimeout(r, delayMs))
    const response = { data, status, statusText: '', headers: {}, config }
    if (status >= 300) throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response)
    return response
  }
  return { adapter, sent }
}
