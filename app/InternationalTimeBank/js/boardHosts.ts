// What the library's board hosts hand their pages, after the account: the trend boards the
// opening record as JSON text and then `initFun`; the ranking boards the account's areas and
// then the period, product (and, on leg one, the country). The back key always goes to the
// page's `goBack`, which steps its drill back or asks the host to leave.
import { profile } from '../../common/profile'
import { callWebPage, type WebViewRef } from '../../common/webPage'
import type { Opener, ResultsHostOptions } from '../../boards/market/resultsHost'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The header line under the title: the period the board was opened for. */
export const headDateOf = (record: Opener) => text(record.headDate)

export function trendHostSetup(page: string, title: string): ResultsHostOptions {
  return {
    page,
    title: () => title,
    pageBack: 'goBack',
    handOver(web: WebViewRef, record: Opener) {
      callWebPage(web, 'paramData', JSON.stringify(record))
      callWebPage(web, 'initFun')
    },
  }
}

/** The account's province, city and county for the page's `setCaddress`, from the login profile. */
export function accountAreaArgs(): string[] {
  const p = profile()
  const xzqh = p.text('xzqh')
  const six = /^\d{6}$/.test(xzqh) ? xzqh : ''
  return [
    six ? `${six.slice(0, 2)}0000` : '',
    p.text('province_name'),
    six ? `${six.slice(0, 4)}00` : '',
    p.text('city_name'),
    p.text('administrative_division_name'),
    six,
  ]
}

export function rankingHostSetup(page: string, title: string, withCountry: boolean): ResultsHostOptions {
  return {
    page,
    title: () => title,
    pageBack: 'goBack',
    handOver(web: WebViewRef, record: Opener) {
      callWebPage(web, 'setCaddress', ...accountAreaArgs())
      const period = [text(record.countDate), text(record.dateType), text(record.emailType)]
      if (withCountry) period.push(text(record.recvCountryCode) || 'ALL')
      callWebPage(web, 'setData', ...period)
    },
  }
}
