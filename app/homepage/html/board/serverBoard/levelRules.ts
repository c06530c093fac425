// Rows and headers of the internal 20-city, self-satisfaction and typical-city cycle boards and
// their drill levels, built from the survey answers. Every header is built fresh (or on a copy of
// a template) for each answer, so a relabelled or extended header never reaches the next one.
import {
  columnTree,
  group,
  leaf,
  settingColumn,
  unitColumns,
  type ColumnTreeName,
  type SurveyColumn,
} from '../../../../systemKit/survey/tableColumnConfig'
import { surveyValue, textOf } from '../../../../systemKit/survey/surveyModel'
import type { Row } from '../../../../systemKit/component/drillTable/types'

type Entry = Record<string, unknown>
export interface Built {
  rows: Row[]
  tree: SurveyColumn[]
}

const listOf = (entry: Entry | undefined, field: string): Entry[] => {
  const list = entry?.[field]
  return Array.isArray(list) ? list.filter((e): e is Entry => !!e && typeof e === 'object') : []
}

/** One row per entry, named by `name`; the n-th unit of its `list` (from 1) fills what `fill` gives. */
const unitRows = (
  entries: readonly Entry[],
  name: (entry: Entry) => Row,
  list: string,
  fill: (unit: Entry, n: number) => Row,
): Row[] =>
  entries.map((entry) => Object.assign(name(entry), ...listOf(entry, list).map((u, i) => fill(u, i + 1))))

const cityName = (entry: Entry): Row => ({ enterprise: textOf(entry.levelOrgName) })

/** A score or change with two decimals; "-" only for a missing, empty or unreadable value. */
export function twoPlaces(value: unknown): unknown {
  const shown = surveyValue(value)
  if (shown === '-') return '-'
  const n = typeof shown === 'number' ? shown : typeof shown === 'string' ? Number(shown.trim()) : NaN
  return Number.isFinite(n) ? n.toFixed(2) : '-'
}

/** A unit's `score`, `rank` and `rate` under its n-th fields (the score under `prefix`n). */
const scoreRankRing = (unit: Entry, n: number, prefix = 'score'): Row => ({
  [`${prefix}${n}`]: twoPlaces(unit.score),
  [`rank${n}`]: rankNumber(unit.rank),
  [`ring${n}`]: twoPlaces(unit.rate),
})

/** A rank as a number; "-" when missing, given as "-" or no number. */
export function rankNumber(value: unknown): unknown {
  const shown = surveyValue(value)
  if (shown === '-') return '-'
  const n = Number(shown)
  return Number.isFinite(n) ? n : '-'
}

/** The service links of the regulator's survey: code to name and back. */
export const REGULATOR_LINKS: readonly (readonly [string, string])[] = [
  ['slhj', '受理服务'],
  ['lshj', '揽收服务'],
  ['tdhj', '投递服务'],
  ['shhj', '售后服务'],
  ['xxhj', '信息服务'],
]
export const linkName = (code: string) => REGULATOR_LINKS.find(([c]) => c === code)?.[1]
export const linkCode = (name: string) => REGULATOR_LINKS.find(([, n]) => n === name)?.[0]

const unitLeaves = (n: number, prefix: 'link' | 'score', order: 'ring-rank' | 'rank-ring', rank = true) => {
  const score = leaf('得分', `${prefix}${n}`, { isSort: true })
  const ring = leaf('环比', `ring${n}`, { isSort: true })
  const ranked = leaf('排名', `rank${n}`)
  if (!rank) return [score, ring]
  return order === 'ring-rank' ? [score, ring, ranked] : [score, ranked, ring]
}

const nameColumn = (label: string, key = 'enterprise', width = 90) => leaf(label, key, { width, fixed: true })

/* ------------------------------------------------------------- internal 20-city benchmark */

export const INSIDE_GROUP = '20典型城市内部对标方案'

/** The board: one row per city, one group per sub-programme of the first city's entries. */
export function insideBoard(entries: readonly Entry[]): Built {
  const subs = listOf(entries[0], 'cityInfo')
  return {
    rows: unitRows(entries, cityName, 'cityInfo', (sub, n) => ({
      [`score${n}`]: twoPlaces(sub.childProjectScore),
      [`rate${n}`]: surveyValue(sub.childProjectRate),
      [`rank${n}`]: surveyValue(sub.childProjectRankInner),
    })),
    tree: [
      nameColumn('城市'),
      group(
        INSIDE_GROUP,
        subs.map((sub, i) =>
          group(
            textOf(sub.childProjectName) || textOf(sub.childProjectCode),
            [
              leaf('得分', `score${i + 1}`, { isSort: true }),
              leaf('环比', `rate${i + 1}`, { isSort: true }),
              leaf('排名', `rank${i + 1}`),
            ],
            { code: textOf(sub.childProjectCode), headDrillDown: true },
          ),
        ),
        { headDrillDown: true },
      ),
      settingColumn(),
    ],
  }
}

/** Level 1: each city's score, change and internal rank per link of one sub-programme. */
export function insideLinks(entries: readonly Entry[]): Built {
  const links = listOf(entries[0], 'cityInfo')
  return {
    rows: unitRows(entries, cityName, 'cityInfo', (link, n) => ({
      [`link${n}`]: twoPlaces(link.controlScore),
      [`ring${n}`]: twoPlaces(link.controlRate),
      [`rank${n}`]: rankNumber(link.controlRankInner),
    })),
    tree: [
      nameColumn('城市'),
      group(
        '环节得分情况',
        links.map((link, i) =>
          group(
            textOf(link.controlLinkName) || textOf(link.controlLinkCode),
            unitLeaves(i + 1, 'link', 'ring-rank'),
            {
              code: textOf(link.controlLinkCode),
              headDrillDown: true,
            },
          ),
        ),
      ),
      settingColumn(),
    ],
  }
}

/** Level 2: each city's score, rank and change per indicator of one link. */
export function insideIndexes(entries: readonly Entry[]): Built {
  const indexes = listOf(entries[0], 'cityInfo')
  return {
    rows: unitRows(entries, cityName, 'cityInfo', (index, n) => ({
      [`link${n}`]: twoPlaces(index.indexScore),
      [`rank${n}`]: surveyValue(index.indexRankInner),
      [`ring${n}`]: twoPlaces(index.childProjectRate),
    })),
    tree: [
      nameColumn('城市'),
      ...indexes.map((index, i) =>
        group(
          textOf(index.controlLinkName),
          [group(textOf(index.indexName), unitLeaves(i + 1, 'link', 'rank-ring'), { headDrillDown: false })],
          { headDrillDown: false },
        ),
      ),
      settingColumn(),
    ],
  }
}

/** The label columns of level 3: link, indicator, sub-indicator. */
export const INSIDE_ALL_LABELS = ['twoTarget', 'threeTarget', 'fourTarget'] as const

/** Level 3: one row per indicator and sub-indicator, the total first; one group per city. */
export function insideAll(entries: readonly Entry[]): Built {
  const cities = listOf(entries[0], 'cityInfo')
  return {
    rows: unitRows(
      entries,
      (entry) => ({
        twoTarget: textOf(entry.controlLinkName),
        threeTarget: textOf(entry.indexName),
        fourTarget: textOf(entry.indexChildName),
      }),
      'cityInfo',
      (city, n) => scoreRankRing(city, n, 'link'),
    ),
    tree: [
      leaf('服务环节', 'twoTarget', { width: 90, fixed: true }),
      leaf('指标', 'threeTarget', { width: 110, fixed: true }),
      leaf('子指标', 'fourTarget', { width: 120 }),
      // sorting would tear the merged labels apart: these columns keep the answer's order
      ...cities.map((city, i) =>
        group(textOf(city.levelOrgName) || textOf(city.cityCode), [
          leaf('得分', `link${i + 1}`),
          leaf('排名', `rank${i + 1}`),
          leaf('环比', `ring${i + 1}`),
        ]),
      ),
      settingColumn(),
    ],
  }
}

/* ------------------------------------------------------------------- self-satisfaction */

export const SELF_BOARD_GROUP = '国家寄递管理局服务满意度测评'
export const SELF_LINKS_GROUP = '国家寄递管理局服务满意度测评环节得分情况'
export const TOTAL_LABEL = '公众满意度得分'
/** The settings column of the self-satisfaction board is known by this code. */
export const SELF_SETTING_CODE = 'lbsz'

const totalGroup = (drills: boolean) => group(TOTAL_LABEL, unitColumns(0), { headDrillDown: drills })

const totalValues = (entry: Entry): Row => scoreRankRing({ ...entry, score: entry.totalScore }, 0)
const programmeName = (entry: Entry): Row => ({
  enterprise: textOf(entry.projectName),
  ...totalValues(entry),
})

/** One row per programme, the total, then each link with score, rank and change. */
function selfLinkBuilt(entries: readonly Entry[], top: SurveyColumn): Built {
  const links = listOf(entries[0], 'headerData')
  top.columns = [
    totalGroup(false),
    ...links.map((link, i) =>
      group(textOf(link.controlLinkName) || textOf(link.controlLinkCode), unitColumns(i + 1), {
        code: textOf(link.controlLinkCode),
        headDrillDown: true,
      }),
    ),
  ]
  return {
    rows: unitRows(entries, programmeName, 'headerData', (link, n) => scoreRankRing(link, n)),
    tree: [nameColumn('方案', 'enterprise', 140), top, settingColumn()],
  }
}

/** The board: its group header ("zfa1") opens the first level. */
export function selfBoard(entries: readonly Entry[]): Built {
  const built = selfLinkBuilt(entries, group(SELF_BOARD_GROUP, [], { code: 'zfa1', headDrillDown: true }))
  built.tree[built.tree.length - 1].code = SELF_SETTING_CODE
  return built
}

/** Level 1: the same scores; the group header opens every link's indicators, a link its own. */
export const selfLinks = (entries: readonly Entry[]) =>
  selfLinkBuilt(entries, group(SELF_LINKS_GROUP, [], { headDrillDown: true }))

/** Level 2: one row per programme, the total, then the indicators of the link asked. */
export function selfIndexes(entries: readonly Entry[], code: string): Built {
  const indexes = listOf(entries[0], 'headerData')
  const name = linkName(code)
  return {
    rows: unitRows(entries, programmeName, 'headerData', (index, n) => scoreRankRing(index, n)),
    tree: [
      nameColumn('方案', 'enterprise', 140),
      totalGroup(true),
      ...(name
        ? [
            group(
              name,
              indexes.map((index, i) =>
                group(textOf(index.indexName), unitColumns(i + 1), { headDrillDown: false }),
              ),
              { width: 80 },
            ),
          ]
        : []),
      settingColumn(),
    ],
  }
}

/** Level 3: one row per control period, every link's indicators with score and change. */
export function selfPeriods(entries: readonly Entry[]): Built {
  const children = listOf(entries[0], 'child')
  const links: SurveyColumn[] = []
  children.forEach((child, i) => {
    const name = textOf(child.controlLinkName)
    let link = links.find((l) => l.label === name)
    if (!link) links.push((link = group(name, [], { headDrillDown: linkCode(name) !== undefined })))
    link.columns!.push(
      group(textOf(child.indexName), [leaf('得分', `link${i + 1}`), leaf('环比', `ring${i + 1}`)], {
        headDrillDown: false,
      }),
    )
  })
  return {
    rows: unitRows(
      entries,
      (entry) => ({ enterprise: textOf(entry.controlScopeName), ...totalValues(entry) }),
      'child',
      (child, n) => ({ [`link${n}`]: twoPlaces(child.score), [`ring${n}`]: twoPlaces(child.rate) }),
    ),
    tree: [
      nameColumn('管控周期', 'enterprise', 140),
      totalGroup(true),
      group('全环节指标得分情况', links),
      settingColumn(),
    ],
  }
}

/* ---------------------------------------------------------------- typical-city cycle */

/** The board's header key that opens every link's indicators rather than a sub-programme. */
export const CYCLE_ALL_KEY = 'qhj'
export const SERVICE_NORM_KEY = 'zfa3'

const programmeRows = (entries: readonly Entry[]): Row[] =>
  unitRows(
    entries,
    (entry) => ({ enterprise: textOf(entry.projectName) }),
    'list',
    (unit, n) => scoreRankRing(unit, n),
  )

/** The board: one row per programme; its title group opens every link, a sub-programme its links. */
export function cycleBoard(entries: readonly Entry[], title: string): Built {
  const subs = listOf(entries[0], 'list')
  return {
    rows: programmeRows(entries),
    tree: [
      nameColumn('方案', 'enterprise', 140),
      group(
        title,
        subs.map((sub, i) =>
          group(textOf(sub.childProjectName), unitColumns(i + 1), {
            key: textOf(sub.childProjectCode),
            headDrillDown: true,
          }),
        ),
        { key: CYCLE_ALL_KEY, headDrillDown: true },
      ),
      settingColumn(),
    ],
  }
}

export const CYCLE_TREES: Record<1 | 2 | 3, ColumnTreeName> = { 1: 'result2', 2: 'result3', 3: 'result4' }

export function cycleTitle(
  level: 1 | 2 | 3,
  drill: { key: string; label?: string; projectName: string; selectCity: string },
) {
  if (level === 2) return drill.label ?? ''
  const tail =
    level === 3
      ? '20典型城市周期对标全环节指标得分情况'
      : drill.key === SERVICE_NORM_KEY
        ? '20典型城市服务规范指标'
        : '20典型城市时效指标'
  return `${drill.selectCity}${drill.projectName}${tail}`
}

/** A level's default tree: its template's copy with the title on its second entry. */
export function cycleDefaultTree(level: 1 | 2 | 3, title: string): SurveyColumn[] {
  const tree = columnTree(CYCLE_TREES[level])
  tree[0].label = '方案'
  tree[1].label = title
  return tree
}

/** A level's tree for an answer: the default tree with the title group holding `groups`. */
function cycleTree(level: 1 | 2 | 3, title: string, groups: SurveyColumn[]): SurveyColumn[] {
  const tree = cycleDefaultTree(level, title)
  tree[1].columns = groups
  delete tree[1].width
  return tree
}

/** Level 1: one group per link of the sub-programme, each header drilling into the link. */
export function cycleLinks(entries: readonly Entry[], title: string): Built {
  const links = listOf(entries[0], 'list')
  return {
    rows: programmeRows(entries),
    tree: cycleTree(
      1,
      title,
      links.map((link, i) =>
        group(textOf(link.controlLinkName) || textOf(link.controlLinkCode), unitColumns(i + 1), {
          key: textOf(link.controlLinkCode),
          headDrillDown: true,
        }),
      ),
    ),
  }
}

/** Level 2: one group per indicator of the link. */
export function cycleIndexes(entries: readonly Entry[], title: string): Built {
  return {
    rows: programmeRows(entries),
    tree: cycleTree(
      2,
      title,
      listOf(entries[0], 'list').map((index, i) => group(textOf(index.indexName), unitColumns(i + 1))),
    ),
  }
}

/** Level 3: every link's indicators with score and change. */
export function cycleAll(entries: readonly Entry[], title: string): Built {
  const links: SurveyColumn[] = []
  listOf(entries[0], 'list').forEach((index, i) => {
    const name = textOf(index.controlLinkName)
    let link = links.find((l) => l.label === name)
    if (!link) links.push((link = group(name, [])))
    link.columns!.push(group(textOf(index.indexName), unitColumns(i + 1, false)))
  })
  return { rows: programmeRows(entries), tree: cycleTree(3, title, links) }
}
