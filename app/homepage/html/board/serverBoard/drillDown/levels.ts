// The drill levels of the internal 20-city, self-satisfaction and typical-city cycle boards: what
// each asks, how it builds its table, and where its header taps lead. `LevelPage.vue` runs them.
import {
  cycleAllIndex,
  cycleIndexScore,
  cycleLinkScore,
  inside20Xz1,
  inside20Xz2,
  inside20Xz3,
  selfIndexScore,
  selfLinkScore,
  selfPeriodScore,
} from '../../../../../systemKit/survey/benchmarkSurvey'
import { joinCodes } from '../../../../../systemKit/survey/surveyModel'
import type { SurveyColumn } from '../../../../../systemKit/survey/tableColumnConfig'
import type { NotDrillDown } from '../../../../../systemKit/component/scoreTable/scoreRules'
import type { CityDrill, CycleDrill, LevelFamily, LevelNumber, ProgrammeDrill } from '../levelDrills'
import {
  INSIDE_ALL_LABELS,
  SELF_LINKS_GROUP,
  TOTAL_LABEL,
  cycleAll,
  cycleIndexes,
  cycleLinks,
  cycleTitle,
  insideAll,
  insideIndexes,
  insideLinks,
  linkCode,
  linkName,
  selfIndexes,
  selfLinks,
  selfPeriods,
  type Built,
} from '../levelRules'

type Entry = Record<string, unknown>
/** Runs a host function with one text, built into a call by the bridge (never script text). */
export type HostCall = (name: string, text: string) => void

export interface LevelDef<D> {
  family: LevelFamily
  level: LevelNumber
  load(drill: D): Promise<Entry[]>
  build(entries: readonly Entry[], drill: D): Built
  /** A tap on a header marked for it, other than the list-setting column. */
  onHeader(node: SurveyColumn, drill: D, call: HostCall): void
  mergeKeys?: readonly string[]
  headSpan?: number
  notDrillDown?: NotDrillDown
}

const nothing = () => undefined
const json = (record: object) => JSON.stringify(record)

/* ------------------------------------------------------------- internal 20-city benchmark */

const inside1: LevelDef<CityDrill> = {
  family: 'inside20',
  level: 1,
  load: (d) => inside20Xz1({ projectCode: d.projectCode, cityList: d.cityCodes, childProjectCode: d.code }),
  build: insideLinks,
  onHeader(node, d, call) {
    if (typeof node.code === 'string' && node.code)
      call('toXz2', json({ code: node.code, projectCode: d.projectCode, cityCodes: d.cityCodes }))
  },
}

const inside2: LevelDef<CityDrill> = {
  family: 'inside20',
  level: 2,
  load: (d) =>
    inside20Xz2({
      projectCode: d.projectCode,
      cityList: d.cityCodes,
      childProjectCode: '',
      controlLinkCode: d.code,
    }),
  build: insideIndexes,
  onHeader: nothing,
}

const inside3: LevelDef<CityDrill> = {
  family: 'inside20',
  level: 3,
  load: (d) => inside20Xz3({ projectCode: d.projectCode, cityList: d.cityCodes }),
  build: insideAll,
  onHeader: nothing,
  mergeKeys: INSIDE_ALL_LABELS.slice(0, 2),
  headSpan: INSIDE_ALL_LABELS.length,
}

/* ------------------------------------------------------------------- self-satisfaction */

const selfRecord = (d: ProgrammeDrill, code: string) =>
  json({ code, projectCodes: d.projectCodes, cityCode: d.cityCode })

/** "公众满意度得分" leads back to the links; a link's header to its indicators. */
function selfHeader(node: SurveyColumn, d: ProgrammeDrill, call: HostCall): void {
  if (node.label === TOTAL_LABEL) call('toXz1', 'toXz1')
  else {
    const code = linkCode(node.label)
    if (code) call('toXz2', selfRecord(d, code))
  }
}

const self1: LevelDef<ProgrammeDrill> = {
  family: 'self',
  level: 1,
  load: (d) => selfLinkScore({ projectCode: joinCodes(d.projectCodes), cityCode: d.cityCode }),
  build: selfLinks,
  onHeader(node, d, call) {
    if (node.label === SELF_LINKS_GROUP) call('toXz3', selfRecord(d, ''))
    else if (typeof node.code === 'string' && linkName(node.code)) call('toXz2', selfRecord(d, node.code))
  },
}

const self2: LevelDef<ProgrammeDrill> = {
  family: 'self',
  level: 2,
  load: (d) =>
    selfIndexScore({ projectCode: joinCodes(d.projectCodes), cityCode: d.cityCode, controlLinkCode: d.code }),
  build: (entries, d) => selfIndexes(entries, d.code),
  onHeader: selfHeader,
}

const self3: LevelDef<ProgrammeDrill> = {
  family: 'self',
  level: 3,
  load: (d) => selfPeriodScore({ projectCode: joinCodes(d.projectCodes), cityCode: d.cityCode }),
  build: selfPeriods,
  onHeader: selfHeader,
}

/* ---------------------------------------------------------------- typical-city cycle */

const cycleRequest = (d: CycleDrill) => ({ projectCode: d.projectCode, cityCode: d.levelOrgCode })
const NOT_DRILLED: NotDrillDown = { enterprise: ['行业'] }

const cycleLevel = (
  level: 1 | 2 | 3,
  load: (d: CycleDrill) => Promise<Entry[]>,
  build: (entries: readonly Entry[], title: string) => Built,
  onHeader: LevelDef<CycleDrill>['onHeader'] = nothing,
): LevelDef<CycleDrill> => ({
  family: 'cycle',
  level,
  load,
  build: (entries, d) => build(entries, cycleTitle(level, d)),
  onHeader,
  notDrillDown: NOT_DRILLED,
})

const cycle1 = cycleLevel(
  1,
  (d) => cycleLinkScore({ ...cycleRequest(d), childProjectCode: d.key }),
  cycleLinks,
  (node, d, call) => {
    if (typeof node.key !== 'string' || !node.key) return
    call(
      'drillDown',
      json({
        key: node.key,
        label: node.label,
        projectCode: d.projectCode,
        levelOrgCode: d.levelOrgCode,
        childProjectCode: d.key,
        projectName: d.projectName,
        selectCity: d.selectCity,
      }),
    )
  },
)

const cycle2 = cycleLevel(
  2,
  (d) =>
    cycleIndexScore({
      ...cycleRequest(d),
      childProjectCode: d.childProjectCode ?? '',
      controlLinkCode: d.key,
    }),
  cycleIndexes,
)

const cycle3 = cycleLevel(3, (d) => cycleAllIndex(cycleRequest(d)), cycleAll)

export const LEVELS = {
  inside20: { 1: inside1, 2: inside2, 3: inside3 },
  self: { 1: self1, 2: self2, 3: self3 },
  cycle: { 1: cycle1, 2: cycle2, 3: cycle3 },
} as const
