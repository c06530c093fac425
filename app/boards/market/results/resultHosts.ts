// The hosts of the marketing results' detail pages, shared by the homes that have them (the market
// library and the market system): each home's folder holds its own pages and hosts, and a page
// opens the home's own next page, by name and with the fields that page reads only.
import { callWebPage } from '../../../common/webPage'
import { RESULT_ROUTES, fieldText, type DetailHostSetup } from '../detailHost'
import type { ResultsHostOptions } from '../resultsHost'
import { readAmountQuery, type AmountQuery } from './superAmountRules'
import { listNamed } from './warningRules'

/** The home whose marketing-results folder holds the pages (the market library's by default). */
export type ResultsFolder = 'marketLibrary/marketSystem' | 'dozuVirudeKanban/marketSystem'
export const LIBRARY_FOLDER: ResultsFolder = 'marketLibrary/marketSystem'

const page = (folder: ResultsFolder, name: string) => `local://${folder}/marketingResults/${name}.htm`

export const activeCustomersSetup = (folder: ResultsFolder = LIBRARY_FOLDER): DetailHostSetup => ({
  id: 'activeCustomers',
  page: page(folder, 'activeCustomers'),
  read: (record) => ({ title: '活跃客户', params: [fieldText(record.date || record.month)] }),
  routes: { globalDetail: RESULT_ROUTES.globalDetail, industryDrill: RESULT_ROUTES.industryDrill },
})

export const feeCustomersSetup = (folder: ResultsFolder = LIBRARY_FOLDER): DetailHostSetup => ({
  id: 'feeCustomers',
  page: page(folder, 'feeCustomers'),
  read: (record) => ({ title: '收入客户', params: [fieldText(record.date || record.month)] }),
  routes: { feeDrill: RESULT_ROUTES.feeDrill },
})

/**
 * The record a list hands over for the customers behind a figure, with only the fields that page
 * reads; null when it names no list, day or area.
 */
export function amountOpening(json: unknown): (AmountQuery & { areaName: string }) | null {
  const query = readAmountQuery(json)
  if (!query) return null
  const areaName = (JSON.parse(String(json)) as Record<string, unknown>).areaName
  return { ...query, areaName: typeof areaName === 'string' ? areaName : '' }
}

/** Host of the warning-customer lists of one day ({date}); the back key goes to the page first. */
export const warningCustomersSetup = (folder: ResultsFolder = LIBRARY_FOLDER): ResultsHostOptions => ({
  page: page(folder, 'warningCustomers'),
  title: () => '预警客户',
  pageBack: 'beforeReturn',
  handOver: (w, record) => callWebPage(w, 'getDate', typeof record.date === 'string' ? record.date : ''),
  expose: (native) => ({
    goToAmount: (json: unknown) => {
      const record = amountOpening(json)
      if (!record) {
        console.log('[warningCustomers] a record that names no list, day or area was refused')
        return
      }
      native.goTo(`/${folder}/marketingResults/superAmount.html`, record, false)
    },
  }),
})

/** Host of the customers behind a warning list's figure (the list's record). */
export const superAmountSetup = (folder: ResultsFolder = LIBRARY_FOLDER): ResultsHostOptions => ({
  page: page(folder, 'superAmount'),
  title: (record) => {
    const area = typeof record.areaName === 'string' ? record.areaName : ''
    return `${area}${listNamed(record.name)?.title ?? '预警'}客户`
  },
  chooserCallbacks: ['amountColumnsChosen'],
  handOver: (w, record) => callWebPage(w, 'getData', JSON.stringify(record)),
})
