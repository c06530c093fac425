// The library's `timeQuery` module: one request function per endpoint of `TIME_QUERY_PATHS`,
// and the account's province, city and county (`setCaddress`), which the ranking boards read to
// let only the account's own province drill.
import { clientModule } from '../../../systemKit/api/defineApi'
import { getAccountLevel, libraryClient } from './https'
import { PLACE_PATHS, TIME_QUERY_PATHS } from '../../../../contract/InternationalTimeBank/timeQueryPaths'

export const timeQuery = clientModule(libraryClient, { ...TIME_QUERY_PATHS, ...PLACE_PATHS })

export interface AccountAreas {
  provCode1: string
  provName1: string
  cityCode1: string
  cityName1: string
  contyCode1: string
  contyName1: string
}

export const accountAreas: AccountAreas = {
  provCode1: '',
  provName1: '',
  cityCode1: '',
  cityName1: '',
  contyCode1: '',
  contyName1: '',
}

/**
 * Keeps the account's areas by the level handed over: a province account its province, a city
 * account its province and city, the levels below all three; group and national accounts keep
 * nothing, and what a level does not name keeps its value. The county's name comes before its code.
 */
export function setCaddress(
  provCode: unknown,
  provName: unknown,
  cityCode: unknown,
  cityName: unknown,
  contyName: unknown,
  contyCode: unknown,
): void {
  const n = Number(getAccountLevel())
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  if (!(n >= 3)) return
  accountAreas.provCode1 = text(provCode)
  accountAreas.provName1 = text(provName)
  if (n === 3) return
  accountAreas.cityCode1 = text(cityCode)
  accountAreas.cityName1 = text(cityName)
  if (n === 4) return
  accountAreas.contyCode1 = text(contyCode)
  accountAreas.contyName1 = text(contyName)
}
