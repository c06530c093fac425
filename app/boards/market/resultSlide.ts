// The slides of the marketing results (the active- and warning-customer tabs of the market-library
// home, the 营销结果分析 slot of the market-system home), in the home's script context: each hands its page the account and the card it stands for, then every day
// the home hands over (split into year, month and day); the page's date goes to the period
// label, and the home's back key closes the page's explanation dialog first.
import { ref, type Ref } from 'vue'
import { usePage } from '@platform/page'
import { handOverAccount } from '../../common/accountHandOver'
import { callWebPage, type WebViewHandle } from '../../common/webPage'
import { MARKET } from './homeFrame'

export interface ResultSlide {
  page: string
  index: number
  /** The home's label of the slide, which names the card shown. */
  label: string
  handover: string
  /** Addresses of the home's own detail pages, in place of the library's of the same name. */
  ownLists?: Readonly<Record<string, string>>
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

const RESULTS = '/marketLibrary/marketSystem/marketingResults/'

/** The detail pages the cards open by name, each with the record its host reads for a day. */
export const RESULT_LISTS: Record<
  string,
  { address: string; record: (day: string) => Record<string, string> }
> = {
  activeCustomers: { address: `${RESULTS}activeCustomers.html`, record: (date) => ({ date }) },
  feeCustomers: { address: `${RESULTS}feeCustomers.html`, record: (date) => ({ date }) },
  warningCustomers: { address: `${RESULTS}warningCustomers.html`, record: (date) => ({ date }) },
  industrySummary: {
    address: `${RESULTS}industrySummary.html`,
    record: (month) => ({ month, classify: 'A', type: 'number' }),
  },
  levelSummary: {
    address: `${RESULTS}levelSummary.html`,
    record: (month) => ({ month, classify: 'A', type: 'number' }),
  },
}

/** The detail lists by the number the cards' pages give them. */
export const RESULT_FAMILIES: Readonly<Record<string, string>> = {
  '1': 'activeCustomers',
  '2': 'warningCustomers',
  '3': 'feeCustomers',
}

/** The day of a handover record as [year, month, day]; empty parts when it names none. */
export function handedDay(json: unknown): [string, string, string] {
  if (typeof json !== 'string' || !json) return ['', '', '']
  try {
    const value = (JSON.parse(json) as { dateval?: unknown }).dateval
    const m = DAY.exec(typeof value === 'string' ? value : '')
    return m ? [m[1], m[2], m[3]] : ['', '', '']
  } catch {
    return ['', '', '']
  }
}

export function useResultSlide(slide: ResultSlide, web: Ref<WebViewHandle | null>) {
  const page = usePage({ onLoad })
  const ctx = page.context
  const url = ref('')
  let ready = false
  let day = handedDay(null)

  function openList(name: unknown, date: unknown): void {
    const list = typeof name === 'string' && Object.hasOwn(RESULT_LISTS, name) ? RESULT_LISTS[name] : null
    if (!list || typeof date !== 'string' || !DAY.test(date)) return
    page.goTo(slide.ownLists?.[name as string] ?? list.address, list.record(date), false)
  }

  function takeDay(json: unknown): void {
    day = handedDay(json)
    if (ready) callWebPage(web, 'getData', ...day)
  }

  ctx.define(MARKET.handover(slide.handover), takeDay)
  ctx.define(MARKET.closeTabDialog(slide.label), () => {
    // The dialog closes once the home's own step is done.
    setTimeout(() => callWebPage(web, 'getDialogState'), 300)
  })
  page.context.expose({
    setalertState: (i: unknown) => ctx.define(MARKET.alertState, Number(i) === 1 ? 1 : 0),
    setTotalityDate: (date: unknown) => {
      if (typeof date === 'string' && DAY.test(date)) ctx.run(MARKET.showPeriod, slide.index, date)
    },
    // a detail page of the day shown, by its name; any other name or a date that is no day opens nothing
    openResultList: (name: unknown, date: unknown) => openList(name, date),
    // the same lists by the family's number: 1 active, 2 warning, 3 fee customers
    gotoMRD: (family: unknown, date: unknown) => openList(RESULT_FAMILIES[String(family)], date),
  })

  function onFinished(): void {
    handOverAccount(web)
    callWebPage(web, 'showCard', slide.label)
    ready = true
    callWebPage(web, 'getData', ...day)
  }

  function onLoad(): void {
    day = handedDay(ctx.get(MARKET.lastHandover)?.(slide.index))
    url.value = slide.page
    page.render()
  }

  return { url, onFinished }
}
