// The road-chief warnings of the stand-in, generated from (role family, area, day) only, so that a
// kind's count on the warning home is the number of rows its page lists, a supervisor's items are
// exactly the escalations of the chiefs below, and every diagnosis is the same on every visit.
import { NATION_CODE, area, childAreas, findArea, type Area } from '../areas'
import { fnv1a } from '../seed'
import { centresInWarning } from './roadControl'

export type Family = 'group' | 'province' | 'city' | 'centre' | 'air' | 'south'

export function familyOf(role: number | string): Family {
  const r = String(role)
  if (r === '1' || r === '2' || r === '3') return 'group'
  if (r === '4' || r === '5' || r === '6') return 'province'
  if (r === '7') return 'city'
  if (r === '72') return 'centre'
  if (r === '8') return 'air'
  return 'south'
}

/** The level the back end counts an area at: 1 nation, 2 province, 3 city, 4 county. */
export const levelOf = (code: string): number => {
  const kind = findArea(code)?.kind
  return kind === 'nation' ? 1 : kind === 'province' ? 2 : kind === 'city' ? 3 : 4
}

const pick = <T>(list: readonly T[], seed: number): T => list[seed % list.length]
const pct = (seed: number, low: number, span: number) => (low + (seed % (span * 100)) / 100).toFixed(2)

interface Target {
  code: string
  name: string
  /** Key of the indicator in the reality library. */
  realityKey: string
  tabPage?: string
}

export const TIME_LIMIT_TARGETS: readonly Target[] = [
  { code: 'ZB001', name: '全程时限达成率', realityKey: '1', tabPage: '0' },
  { code: 'ZB002', name: '省际进口时限达成率', realityKey: '3' },
  { code: 'ZB003', name: '省际出口时限达成率', realityKey: '2' },
  { code: 'ZB004', name: '澜翼正常率', realityKey: '6' },
  { code: 'ZB005', name: '省内互寄达成率', realityKey: '1' },
  { code: 'ZB012', name: '本省组开一干线路时限达成率', realityKey: '2' },
  { code: 'ZB013', name: '时限标准准确率', realityKey: '1' },
]
export const KEY_LINES = { code: 'ZB014', name: '重点线路时限达成率' }
export const EXPORT_LINES = 'ZB019'
const PRODUCTS = ['B', 'K'] as const

/** Whether a row is listed: the first always, the others by the day's hash. */
const listed = (seed: string, always: boolean) => always || fnv1a(seed) % 3 === 0

export interface Warning extends Record<string, unknown> {
  targetType: string
  targetCode: string
  targetName: string
  businessType: string
  countDate: string
  areaCode: string
  countLevel: string
}

const hasKeyLines = (family: Family) => family === 'group' || family === 'province' || family === 'centre'

/** The time-limit warnings of an area for a family and day. */
export function timeLimitWarnings(family: Family, areaCode: string, day: string): Warning[] {
  const seed = `${family}|${areaCode}|${day}`
  const rows: Warning[] = []
  TIME_LIMIT_TARGETS.forEach((t, i) => {
    if (t.code === 'ZB004' && family !== 'air' && family !== 'group') return
    for (const product of PRODUCTS) {
      const key = `${seed}|${t.code}|${product}`
      if (!listed(key, i === 0 && product === 'B')) continue
      const h = fnv1a(key)
      rows.push({
        targetType: '1',
        targetCode: t.code,
        targetName: t.name,
        businessType: product,
        countDate: day,
        areaCode,
        countLevel: String(levelOf(areaCode)),
        targetValue: `${pct(h, 72, 14)}%`,
        warningValue: '90%',
        warningDays: String(1 + (h % 5)),
        rank: String(20 + (h % 11)),
        levelUpStatus: h % 2 === 0 ? '未升级' : '已升级',
        realityKey: t.realityKey,
        ...(t.tabPage !== undefined ? { tabPage: t.tabPage } : {}),
      })
    }
  })
  if (hasKeyLines(family)) {
    const h = fnv1a(`${seed}|lines`)
    rows.push({
      targetType: '1',
      targetCode: KEY_LINES.code,
      targetName: KEY_LINES.name,
      businessType: 'B',
      countDate: day,
      areaCode,
      countLevel: String(levelOf(areaCode)),
      actualValue: `${pct(h, 80, 8)}%`,
      targetValue: '90%',
      lineNum: String(lineCount(areaCode, day)),
    })
  }
  return rows
}

/** The production warnings: centre groups by their condition, and the delivery sections' rows. */
export function productionWarnings(
  family: Family,
  areaCode: string,
  day: string,
): [Record<string, Record<string, unknown>[]>, Record<string, Record<string, unknown>[]>] {
  const h = fnv1a(`prod|${family}|${areaCode}|${day}`)
  const dashed = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`
  // the centres are those the unloading and overdue board shows for the day, with its figures
  const centres = centresInWarning(areaCode, dashed, 1 + (h % 3))
  const row = (c: (typeof centres)[number], i: number, target: string, value: number) => ({
    areaName: c.centre.name,
    areaCode: c.centre.code,
    businessNum: value,
    warningDays: String(1 + ((h >>> i) % 4)),
    isUpdated: (h >>> i) % 2 === 0 ? '未升级' : '已升级',
    frequency: String(8 + (h % 10)),
    countDate: day,
    targetName: target,
    statisticalRange: '0',
    businessType: 'B',
  })
  const cars = centres.map((c, i) => row(c, i, '处理中心待卸车', c.cars))
  const mail = centres.slice(0, 1 + (h % 2)).map((c, i) => row(c, i, '处理中心在局邮件逾限', c.mail))
  const sections = Array.from({ length: (h >>> 3) % 3 }, (_, i) => ({
    targetTitle: i === 0 ? '揽投部妥投问题率' : '揽投部收寄问题率',
    targetCode: `LT00${i + 1}`,
    businessNum: Number(pct(h >>> i, 10, 6)),
    targetNum: 10,
    warningDays: String(1 + i),
    isUpdated: i % 2 === 0 ? '未升级' : '已升级',
    areaCode,
    countDate: day,
    businessType: 'B',
  }))
  return [
    { '处理中心待卸车(超4h大于20辆)': cars, '处理中心在局邮件逾限(超24h大于5万件)': mail },
    sections.length ? { 揽投部预警: sections } : {},
  ]
}

const productionCount = (family: Family, areaCode: string, day: string) =>
  productionWarnings(family, areaCode, day).reduce(
    (n, groups) => n + Object.values(groups).reduce((m, rows) => m + rows.length, 0),
    0,
  )

const ESCALATED_TO: Record<Family, string> = {
  group: '集团总路长',
  province: '集团路长',
  city: '省路长',
  centre: '集团路长',
  air: '集团路长',
  south: '集团路长',
}

/** The role code a family's escalations carry as their source. */
const SOURCE_ROLE: Record<Family, string> = {
  group: '3',
  province: '6',
  city: '7',
  centre: '72',
  air: '8',
  south: '9',
}

/** The escalated warnings of an area for a family and day: a time-limit one always, others by hash. */
export function escalations(family: Family, areaCode: string, day: string): Warning[] {
  const seed = `up|${family}|${areaCode}|${day}`
  const h = fnv1a(seed)
  const level = String(levelOf(areaCode))
  const common = {
    countDate: day,
    areaCode,
    countLevel: level,
    levelUpDate: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`,
    levelUpRole: ESCALATED_TO[family],
    chiefLevel: SOURCE_ROLE[family],
    sourceRole: SOURCE_ROLE[family],
    warningDays: String(3 + (h % 4)),
    standardDays: String(h % 3),
  }
  const rows: Warning[] = [
    {
      ...common,
      targetType: '1',
      targetCode: 'ZB001',
      targetName: '全程时限达成率',
      businessType: 'B',
      targetValue: `${pct(h, 74, 12)}%`,
      warningValue: '90%',
      rank: String(25 + (h % 7)),
    },
  ]
  if (h % 2 === 0)
    rows.push({
      ...common,
      targetType: '2',
      targetCode: 'SC003',
      targetName: '揽投部妥投率',
      businessType: 'K',
      warningCondition: '妥投率低于95%',
    })
  if ((h >>> 2) % 3 === 0)
    rows.push({
      ...common,
      targetType: '2',
      targetCode: 'SC001',
      targetName: '处理中心在局邮件逾限',
      businessType: 'B',
      warningCondition: '逾限邮件超过500件',
    })
  if (hasKeyLines(family) && (h >>> 4) % 2 === 0)
    rows.push({
      ...common,
      targetType: '1',
      targetCode: KEY_LINES.code,
      targetName: KEY_LINES.name,
      businessType: 'B',
      actualValue: `${pct(h, 80, 8)}%`,
      targetValue: '90%',
      lineNum: String(lineCount(areaCode, day)),
    })
  return rows
}

/** Whose escalations a chief supervises: the group the provinces', a province its cities'. */
export function supervised(family: Family, areaCode: string): { family: Family; areas: Area[] } | null {
  if (family === 'group') return { family: 'province', areas: childAreas(NATION_CODE) }
  if (family === 'province')
    return { family: 'city', areas: childAreas(areaCode).filter((a) => a.kind === 'city') }
  return null
}

export function supervisionItems(family: Family, areaCode: string, day: string): Warning[] {
  const below = supervised(family, areaCode)
  if (!below) return []
  // Each item names the area of the chief it came from.
  return below.areas.flatMap((a) =>
    escalations(below.family, a.code, day).map((w) => ({ ...w, areaName: a.name })),
  )
}

/** The counts of the four kinds in their fixed order. */
export function kindCounts(family: Family, areaCode: string, day: string): number[] {
  return [
    timeLimitWarnings(family, areaCode, day).length,
    productionCount(family, areaCode, day),
    escalations(family, areaCode, day).length,
    supervisionItems(family, areaCode, day).length,
  ]
}

/* ------------------------------------------------------------------ diagnosis */

const INNER_CODES = ['ZB001', 'ZB002', 'ZB005']

/** The three worst areas below the warning's area, each with its problem units. */
export function problemAreas(targetCode: string, areaCode: string, day: string, product: string) {
  const below = childAreas(areaCode)
  const seed = `diag|${targetCode}|${areaCode}|${day}|${product}`
  const ranked = below
    .map((a) => ({ a, rate: Number(pct(fnv1a(`${seed}|${a.code}`), 70, 20)) }))
    .sort((x, y) => x.rate - y.rate)
    .slice(0, 3)
  return ranked.map(({ a, rate }) => ({
    distName: a.name,
    distCode: a.code,
    timeLimit: rate,
    orgInfo: [0, 1, 2].map((i) => {
      const h = fnv1a(`${seed}|${a.code}|${i}`)
      const orgName = i === 0 ? `${a.name}邮件处理中心` : `${a.name}第${i}揽投部`
      return {
        orgName,
        mailNum: 100 + (h % 900),
        innerOrgInfo: INNER_CODES.includes(targetCode)
          ? [0, 1, 2].map((j) => ({
              orgName: `${orgName}${['一', '二', '三'][j]}班组`,
              mailNum: 10 + (fnv1a(`${seed}|${a.code}|${i}|${j}`) % 90),
            }))
          : [],
      }
    }),
  }))
}

const lineCount = (areaCode: string, day: string) => 2 + (fnv1a(`lines|${areaCode}|${day}`) % 3)

/** The key lines of an area in warning, import (ZB014) or export (ZB019). */
export function keyLines(targetCode: string, areaCode: string, day: string, product: string) {
  const home = areaCode === NATION_CODE ? area('110000') : area(areaCode.slice(0, 2) + '0000')
  const others = childAreas(NATION_CODE).filter((a) => a.code !== home.code)
  const exporting = targetCode === EXPORT_LINES
  const lines = Array.from({ length: lineCount(areaCode, day) }, (_, i) => {
    const other = pick(others, fnv1a(`${areaCode}|${day}|${i}`))
    const [send, recv] = exporting ? [home, other] : [other, home]
    const h = fnv1a(`line|${targetCode}|${send.code}|${recv.code}|${day}`)
    return {
      areaName: `${send.name.slice(0, 2)}-${recv.name.slice(0, 2)}`,
      timeLimit: Number(pct(h, 70, 18)),
      targetNum: 90,
      warningDays: String(1 + (h % 6)),
      mailNum: String(50 + (h % 400)),
      sendCityCode: send.code,
      recvCityCode: recv.code,
      targetCode,
      countLevel: String(levelOf(areaCode)),
      businessType: product,
      countDate: day,
    }
  })
  // Lines with overdue links first: a list's first line always has its chart.
  return [...lines].sort(
    (a, b) =>
      Number(hasLinks(b.sendCityCode, b.recvCityCode, targetCode, day)) -
      Number(hasLinks(a.sendCityCode, a.recvCityCode, targetCode, day)),
  )
}

const linkSeed = (send: string, recv: string, targetCode: string, day: string) =>
  fnv1a(`links|${send}|${recv}|${targetCode}|${day}`)

/** About one line in four has nothing overdue in its links. */
const hasLinks = (send: string, recv: string, targetCode: string, day: string) =>
  linkSeed(send, recv, targetCode, day) % 4 !== 3

/** The five links of a line with their overdue organisations; none for about one line in four. */
export function lineLinks(
  send: string,
  recv: string,
  targetCode: string,
  day: string,
): Record<string, unknown> {
  if (!hasLinks(send, recv, targetCode, day)) return {}
  const h = linkSeed(send, recv, targetCode, day)
  const links: Record<string, unknown> = {}
  for (let link = 1; link <= 5; link++) {
    const place = findArea(link <= 2 ? recv : send)?.name ?? ''
    links[String(link)] = [0, 1].map((i) => ({
      orgName: `${place}${['邮件处理中心', '揽投部'][i]}`,
      mailNum: 5 + (fnv1a(`${h}|${link}|${i}`) % 60),
      problemRate: Number(pct(fnv1a(`${h}|${link}`), 5, 25)),
    }))
  }
  return links
}

/** The three worst delivery sections' areas: the area first, then its sections. */
export function deliverySections(areaCode: string, day: string, product: string) {
  const seed = `dlv|${areaCode}|${day}|${product}`
  const lists = childAreas(areaCode)
    .slice(0, 3)
    .map((a, k) => [
      { areaName: a.name, mailRate: Number(pct(fnv1a(`${seed}|${a.code}`), 10, 40)), mailNum: 0 },
      ...[1, 2, 3].map((i) => {
        const h = fnv1a(`${seed}|${a.code}|${i}`)
        return {
          areaName: `${a.name}第${i}揽投部`,
          // One section of the second area met its mark: the list leaves it out.
          mailRate: k === 1 && i === 3 ? 0 : Number(pct(h, 5, 30)),
          mailNum: 3 + (h % 50),
        }
      }),
    ])
  return { worstOne: lists[0] ?? [], worstTwo: lists[1] ?? [], worstThree: lists[2] ?? [] }
}

/* ------------------------------------------------------------------ bills and solved lists */

interface TreeEntry {
  uniqueCode: string
  description: string
  otherFlag: string
  countLevel: string
  parentCode: string
  orderKey: string
  childList: TreeEntry[] | null
}

const REASONS = [
  ['揽收环节问题', ['揽收不及时', '揽收交接延误']],
  ['处理环节问题', ['处理中心积压', '分拣错误']],
  ['运输环节问题', []],
] as const
const MEASURES = [
  ['加强揽收管理', ['增加揽收频次', '优化揽收路线']],
  ['提升处理能力', ['增开处理班次', '调配处理人员']],
  ['优化运输组织', []],
] as const

/** The reason (1) or measure (2) tree of an indicator, with its free-text entry last. */
export function optionTree(kind: string, targetType: string): TreeEntry[] {
  const source = kind === '2' ? MEASURES : REASONS
  const prefix = `${kind === '2' ? 'M' : 'R'}${targetType || '1'}`
  const entries: TreeEntry[] = source.map(([description, children], i) => {
    const key = String(i + 1)
    return {
      uniqueCode: `${prefix}-${key}`,
      description: `${key}.${description}`,
      otherFlag: '0',
      countLevel: '1',
      parentCode: '',
      orderKey: key,
      childList:
        children.length === 0
          ? null
          : children.map((child, j) => ({
              uniqueCode: `${prefix}-${key}-${j + 1}`,
              description: `${key}.${j + 1} ${child}`,
              otherFlag: '0',
              countLevel: '2',
              parentCode: `${prefix}-${key}`,
              orderKey: `${key}-${j + 1}`,
              childList: null,
            })),
    }
  })
  const other = String(source.length + 1)
  entries.push({
    uniqueCode: `${prefix}-${other}`,
    description: `${other}.其他`,
    otherFlag: '1',
    countLevel: '1',
    parentCode: '',
    orderKey: other,
    childList: null,
  })
  return entries
}

/** Every unique code of a tree, top entries and children. */
export function treeCodes(tree: readonly TreeEntry[]): Map<string, TreeEntry> {
  const codes = new Map<string, TreeEntry>()
  for (const e of tree) {
    codes.set(e.uniqueCode, e)
    for (const c of e.childList ?? []) codes.set(c.uniqueCode, c)
  }
  return codes
}

const SOLVED_NAMES = [
  { targetName: '全程时限达成率', targetNum: '' },
  { targetName: '集团路长重点线路全程时限达成率', targetNum: '' },
  { targetName: '南集时限达成率', targetNum: '' },
  { targetName: '处理中心在局邮件逾限', targetNum: '500' },
]

/** The warnings solved in a month: a few per chief, dated within the month. */
export function solvedWarnings(family: Family, areaCode: string, month: string, warningType: string) {
  const seed = `solved|${family}|${areaCode}|${month}|${warningType}`
  const count = 1 + (fnv1a(seed) % 4)
  const place = findArea(areaCode)?.name ?? ''
  return Array.from({ length: count }, (_, i) => {
    const h = fnv1a(`${seed}|${i}`)
    const name = SOLVED_NAMES[(h >>> 3) % SOLVED_NAMES.length]
    const warned = 1 + (h % 20)
    return {
      businessType: pick(['B', 'K', ''], h >>> 5),
      targetName: name.targetName,
      targetNum: name.targetNum,
      areaName: place,
      sourceRole: SOURCE_ROLE[family === 'group' ? 'province' : 'city'],
      warningDate: `${month}${String(warned).padStart(2, '0')}`,
      solvedDate: `${month}${String(warned + 1 + (h % 5)).padStart(2, '0')}`,
    }
  })
}
