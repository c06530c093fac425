// The organisation search's rules: when a typed text is searched, and what an answer's text
// becomes (rows, or the back end's refusal, or no match); and the state of a search page.
import { ref } from 'vue'
import type { NativePage } from '@platform/types'

export const NO_MATCH = '未匹配到结果，请重新输入'
export const SEARCH_FAILED = '机构查询失败，请稍后重试'
/** Typing must rest this long before a search goes out. */
export const QUIET_MS = 300
export const ICON = '/images/widgets/search/search_bt_unpress.png'

/** Only a text longer than 3 characters is searched. */
export const searchable = (text: string): boolean => text !== '' && Array.from(text).length > 3

export interface OrgRow {
  orgName: string
  icon: string
  orgCode: string
  orgSnameCode: string
  orgSname: string
  orgFinalName: string
  orgLevel: string
  type: string
  orgQname: string
  [field: string]: unknown
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export type SearchResult = { kind: 'rows'; rows: OrgRow[] } | { kind: 'message'; text: string }

/** The rows of an answer's entries (a JSON text), or the message to show instead. */
export function readResults(jsonList: unknown, companyType: string): SearchResult {
  if (jsonList === '[]') return { kind: 'message', text: NO_MATCH }
  let entries: unknown
  try {
    entries = JSON.parse(text(jsonList))
  } catch {
    return { kind: 'message', text: SEARCH_FAILED }
  }
  if (!Array.isArray(entries)) return { kind: 'message', text: SEARCH_FAILED }
  const first = entries[0] as Record<string, unknown> | undefined
  if (first && first.orgLimitResponeMsg !== undefined && first.orgLimitResponeMsg !== null)
    return { kind: 'message', text: text(first.orgLimitResponeMsg) || NO_MATCH }
  if (entries.length === 0) return { kind: 'message', text: NO_MATCH }
  const rows = entries.map((item): OrgRow => {
    const e = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>
    return {
      orgName: `${text(e.orgName)} （${text(e.orgCode)}）`,
      icon: ICON,
      orgCode: text(e.orgCode),
      orgSnameCode: `${text(e.orgFinalName)}(${text(e.orgCode)})`,
      orgSname: text(e.orgSname),
      orgFinalName: text(e.orgFinalName),
      orgLevel: text(e.orgLevel),
      type: companyType,
      orgQname: text(e.orgName),
    }
  })
  return { kind: 'rows', rows }
}

/**
 * The state of a native search page: the typed text, the rows, the toast (1000 ms), the search
 * once typing rests (`QUIET_MS`) for a searchable text, and the rows an answer gives. It exposes
 * the hidden search page's answers to the page (`setListData`, `searchFailed`); `choose` goes
 * back with the tapped row.
 */
export function useOrgSearch(
  page: Pick<NativePage, 'goBack' | 'context'>,
  options: {
    search: (text: string) => void
    cancel: () => void
    companyType: () => string
  },
) {
  const sendNumber = ref('')
  const listview = ref<OrgRow[]>([])
  const toast1_text = ref('')
  let quiet: ReturnType<typeof setTimeout> | undefined
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  function rectToast(text: string): void {
    toast1_text.value = text
    clearTimeout(toastTimer)
    toastTimer = setTimeout(() => (toast1_text.value = ''), 1000)
  }

  function onType(text: string): void {
    clearTimeout(quiet)
    if (!searchable(text)) {
      listview.value = []
      options.cancel()
      return
    }
    quiet = setTimeout(() => options.search(text), QUIET_MS)
  }

  function setListData(jsonList: unknown): void {
    // An answer for a text since cleared is not shown.
    if (!searchable(sendNumber.value)) return
    const result = readResults(jsonList, options.companyType())
    listview.value = result.kind === 'rows' ? result.rows : []
    if (result.kind === 'message') rectToast(result.text)
  }

  function choose(row: number): void {
    const picked = listview.value[row]
    if (picked) page.goBack(JSON.stringify(picked))
  }

  page.context.expose({
    setListData,
    searchFailed: (text: unknown) => rectToast(String(text ?? '')),
  })

  return { sendNumber, listview, toast1_text, onType, choose }
}
