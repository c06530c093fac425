// The time-standard queries' answers: import exchange stations, destination countries (searched
// by code or name), the standards of a posting place to a country's delivery zones (export) or
// of a station to a delivery place (import), and the stages of each standard, whose days run up
// to the standard's own day count. A row of the last office abroad, and of the last station,
// has no trail on record. An account asks only for places of its own area.
import { TIME_QUERY_PATHS } from '../../contract/InternationalTimeBank/timeQueryPaths'
import { boardRoute, pathOfEntry } from '../../contract/dozuVirudeKanban/boardPaths'
import { fnv1a } from '../seed'
import { findArea } from '../areas'
import { knownArea, normaliseArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { COUNTRIES, SEND_ORGS, inScope } from './intlFigures'

type Row = Record<string, unknown>
type Handler = (ctx: EnvelopeContext) => Answer

const flagged = (rows: Row[] | null) => ok({ flag: true, data: rows ? JSON.stringify(rows) : '' })
const asText = (rows: Row[] | null) => ok({ code: '200', data: rows ? JSON.stringify(rows) : '' })

export const STATIONS = [
  { orgCode: '100010', orgSname: '北京进口交换站' },
  { orgCode: '200010', orgSname: '上海进口交换站' },
  { orgCode: '510010', orgSname: '广州进口交换站' },
]

/** The place asked for lies in the account's area (a county account may name its city). */
function ownPlace(record: Row): string | null {
  const place = knownArea(text(record.countryCode) || text(record.cityCode))
  if (place === undefined || !findArea(place)) return null
  if (inScope(record, place)) return place
  const stem = place.replace(/0+$/, '')
  return stem && normaliseArea(record.code).startsWith(stem) ? place : null
}

/** The mark of a standard without a trail on record. */
const NO_TRAIL = '-N'

const seed = (...parts: unknown[]) => fnv1a(parts.map(text).join('|'))

const countries: Handler = ({ record }) => {
  const asked = text(record.searchName).trim().toLowerCase()
  const list = COUNTRIES.filter(
    (c) => !asked || c.code.toLowerCase().includes(asked) || c.name.includes(asked),
  ).map((c) => ({ countryCode: c.code, countryName: c.name }))
  return flagged(list)
}

const exportList: Handler = ({ record }) => {
  const place = ownPlace(record)
  const country = COUNTRIES.find((c) => c.code === text(record.nationCode))
  if (!place || !country) return asText(null)
  const cityName = findArea(place)?.name ?? ''
  const base = seed(place, record.mailType, record.receiveSendTimes, record.transportWay)
  return asText(
    country.offices.map((office, i) => {
      const one = 4 + ((base + i * 7) % 6)
      // the first office delivers in one zone only
      const n = i === 0 ? undefined : one + 1 + ((base >>> (i + 2)) % 4)
      return {
        receiveSendCityName: text(record.sendCityName) || cityName,
        exportChangeStation: office.sendOrg.name.replace('国际邮件互换局', '航站'),
        arriveOffice: office.name,
        oneAreaDay: one,
        ...(n === undefined ? {} : { nAreaDay: n, nAreaName: String(2 + i) }),
        timeLimitStandardDay: n ?? one,
        domesticId: `D${place}${i}`,
        internationalId: `I${office.code}${i === country.offices.length - 1 ? NO_TRAIL : ''}`,
        departday: 1 + (i % 2),
        departminutes: 30 * (i + 1),
      }
    }),
  )
}

/** Stages whose day counts rise to `total`, the last stage on it. */
function stages(total: number, names: [string, string, string][], key: number): Row[] {
  const step = total / names.length
  return names.map(([flag, node, address], i) => ({
    trackDay: i === names.length - 1 ? total : Math.max(0, Math.round(step * (i + 1)) - 1),
    mileage: 120 * (i + 1) + (key % 50),
    trackFlag: flag,
    address,
    trackNode: node,
    trackInfo: [`${node}处理完成`, `第${i + 1}段`],
  }))
}

const exportDetail: Handler = ({ record }) => {
  const total = Number(record.areaDay)
  if (!Number.isFinite(total) || total <= 0 || text(record.internationalId).endsWith(NO_TRAIL))
    return asText(null)
  return asText(
    stages(
      total,
      [
        ['收', '收寄', `${text(record.sendCityName)}收寄局`],
        ['验', '互换局', '国际邮件互换局'],
        ['发', '交换站', '航站'],
        ['验', '境外互换局', `${text(record.receiveCountryName)}互换局`],
        ['投', '境外投递', `${text(record.receiveCountryName)}投递局`],
      ],
      seed(record.domesticId),
    ),
  )
}

const importList: Handler = ({ record }) => {
  const place = ownPlace(record)
  const station = STATIONS.find((s) => s.orgCode === text(record.importChangeCode))
  if (!place || !station) return asText(null)
  const name = findArea(place)?.name ?? ''
  return asText(
    SEND_ORGS.map((org, i) => ({
      importChangeName: station.orgSname,
      importExchange: org.name,
      arriveOffice: text(record.receiveCountyName) || text(record.receiveCityName) || name,
      oneAreaDay: 2 + ((seed(place, station.orgCode, record.mailType) + i) % 5),
      timeLimitId: `T${station.orgCode}${place}${i}${i === SEND_ORGS.length - 1 ? NO_TRAIL : ''}`,
    })),
  )
}

const importDetail: Handler = ({ record }) => {
  const id = text(record.timeLimitId)
  const station = STATIONS.find((s) => id.startsWith(`T${s.orgCode}`))
  if (!station || id.endsWith(NO_TRAIL)) return asText(null)
  const place = id.slice(1 + station.orgCode.length, -1)
  const total = 2 + ((seed(place, station.orgCode, record.mailType) + Number(id.slice(-1))) % 5)
  return asText(
    stages(
      total,
      [
        ['收', '进口交换站', station.orgSname],
        ['分', '进口互换局', '国际邮件互换局'],
        ['验', '验关局', '海关验关'],
        ['投', '投递局', `${text(record.receiveCityName)}投递局`],
      ],
      seed(id),
    ),
  )
}

const route = (entry: (typeof TIME_QUERY_PATHS)[keyof typeof TIME_QUERY_PATHS]) =>
  boardRoute(pathOfEntry(entry))

export const INTL_TIME_QUERY_ANSWERS: Readonly<Record<string, Handler>> = {
  [route(TIME_QUERY_PATHS.getAirportInfo)]: () => flagged(STATIONS),
  [route(TIME_QUERY_PATHS.getCountryInfo)]: countries,
  [route(TIME_QUERY_PATHS.getExportList)]: exportList,
  [route(TIME_QUERY_PATHS.getExportDetail)]: exportDetail,
  [route(TIME_QUERY_PATHS.getImportList)]: importList,
  [route(TIME_QUERY_PATHS.getImportDetail)]: importDetail,
}
