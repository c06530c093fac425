// The early-warning board's loads of a level's summary, map and trend, and its first level's
// requests sent as the page's module runs, from the level text its host names in the page's
// address: the board's first load of each kind takes the answer when it asks for the same level.
import { firstLoads, type LoadKind } from '../../../../common/boardPage'
import { shapeOfCode } from '../../../../systemKit/chart/mapShapes'
import {
  queryWaingCityMap,
  queryWaingLine,
  queryWaingProvMap,
  queryWaningTotalByLevel,
  queryWaningTotalByLevelAndOrg,
  queryWaningTotalByLink,
  queryWaningTotalByLinkAndOrg,
} from '../../../../homeKit/api/waning/index'
import { firstLevel, formatLevel, readStart, type WarningLevel } from './warningBoard'

export const productCode = '11210'

export interface MapAsk {
  level: WarningLevel
  mapType: string
}

export const SUMMARY: LoadKind<WarningLevel, [unknown, unknown]> = {
  kind: 'warning-summary',
  fetch: (level) =>
    level.level === 4
      ? Promise.all([
          queryWaningTotalByLevelAndOrg({ compStepOrgCode: level.areaCode, baseProdCode: productCode }),
          queryWaningTotalByLinkAndOrg({ compStepOrgCode: level.areaCode, baseProdCode: productCode }),
        ])
      : (Promise.all(
          [queryWaningTotalByLevel, queryWaningTotalByLink].map((ask) =>
            ask({
              sumLevel: formatLevel(level.level, level.areaCode),
              sumLocCode: level.areaCode,
              baseProdCode: productCode,
            }),
          ),
        ) as Promise<[unknown, unknown]>),
}

export const MAP: LoadKind<MapAsk, unknown> = {
  kind: 'warning-map',
  fetch: ({ level }) =>
    (level.level === 2 ? queryWaingCityMap : queryWaingProvMap)({
      sumLevel: formatLevel(level.level + 1),
      sumLocCode: level.areaCode,
      baseProdCode: productCode,
    }),
}

export const TREND: LoadKind<WarningLevel, unknown> = {
  kind: 'warning-trend',
  fetch: (level) =>
    queryWaingLine({
      sumLevel: formatLevel(level.level, level.areaCode),
      sumLocCode: level.areaCode,
      baseProdCode: productCode,
    }),
}

/** The map a level shows (the nation's, or a province's outline), or null for none. */
export function mapAskOf(level: WarningLevel): MapAsk | null {
  const mapType = level.level === 2 ? shapeOfCode(level.areaCode) : 'china'
  return mapType ? { level, mapType } : null
}

/**
 * The first level of a level text handed over in the address, for the levels whose summary,
 * map and trend load at once (nation, province, city); a county organisation's level needs the
 * account's organisation, which comes only across the bridge.
 */
function firstShown(handOver: string | null): WarningLevel | null {
  const start = handOver === null ? null : readStart(handOver, null)
  return start && start.level <= 3 ? firstLevel(start) : null
}

const early = [
  firstLoads(SUMMARY, firstShown),
  firstLoads(TREND, firstShown),
  firstLoads(MAP, (handOver) => {
    const level = firstShown(handOver)
    return level && level.level <= 2 ? mapAskOf(level) : null
  }),
]

/** Sends the first level's summary, trend and map from the host's hand-over. */
export function startWarningLoads(handOver: string | null): void {
  for (const send of early) send(handOver)
}
