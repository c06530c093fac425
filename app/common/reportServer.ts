// Addresses of the outside report server's pages. One builder for every report host: each value is
// encoded once by the component rule (so "+", "&", "#", spaces, Chinese and JSON arrive as they
// were), the address is the same on every platform (no second escaping of the whole address), and
// a page that sends the envelope signs it with a reading of the clock taken for that address.
import { settings } from '@platform/settings'
import type { CallArg } from '@platform/types'
import { signEnvelope } from './_vey__value'

/** What a report host shows in place of a page that did not load. */
export const LOAD_FAILED_TEXT = '页面加载失败，请稍候重试'

/** The host functions a report page may call, by name. */
export type ReportFunctions = Record<string, (...args: CallArg[]) => unknown>

/** One report page of a host, under its tab label. */
export interface ReportTab {
  label: string
  url: string
  functions?: ReportFunctions
}

export type ReportKind = 'formlet' | 'reportlet'

export interface ReportPage {
  /** "formlet" for a form (.frm), "reportlet" for a report (.cpt). */
  kind: ReportKind
  /** Folder of the template on the report server ("fjzql", "ssysl_uat"); empty for a form at its root. */
  folder: string
  /** Template name without its extension ("shengfen_01_fjzql_cp"). */
  name: string
  /** Whether the folder takes the deployment's environment suffix (most do; "ssysl_uat" does not). */
  suffixed?: boolean
  /** The page's own parameters, in their order. */
  params?: ReadonlyArray<readonly [string, unknown]>
  /** The request record of a page that sends the signed envelope. */
  record?: unknown
}

const EXTENSION: Record<ReportKind, string> = { formlet: 'frm', reportlet: 'cpt' }

const encode = (value: unknown) =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The report server's base, ending in "?" (a setting; relative means the app's own origin). */
export function reportBase(): string {
  return settings.reportBase
}

/** The origin report pages come from: only pages of this origin get the bridge to their host. */
export function reportOrigin(base: string = reportBase()): string {
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/'
  try {
    return new URL(base, here).origin
  } catch {
    return ''
  }
}

/** The address of a report page; `now` signs the envelope, so every address has its own time. */
export function reportAddress(page: ReportPage, now: Date = new Date(), base: string = reportBase()): string {
  const suffix = page.suffixed === false ? '' : settings.reportEnvSuffix
  const name = `${page.name}.${EXTENSION[page.kind]}`
  const file = page.folder ? `${page.folder}${suffix}/${name}` : name
  let address = `${base}${page.kind}=${encode(file)}&op=h5`
  for (const [name, value] of page.params ?? []) address += `&${encode(name)}=${encode(value)}`
  address += '&__bypagesize__=false'
  if (page.record !== undefined) {
    const envelope = signEnvelope(page.record, now)
    address +=
      `&sendID=${encode(envelope.sendID)}&dataDigest=${encode(envelope.dataDigest)}` +
      `&timestamp=${encode(envelope.timestamp)}&msgBody=${encode(envelope.msgBody)}`
  }
  return address
}
