// The filter panel of the benchmarking pages: a bar of option rows, a drawer with the list of the
// row opened, the origin and destination pickers fed by the area lists, and, on the red-green
// pages, the plan list. Each page describes its rows, defaults and reset in a `PanelSpec`; the
// model holds the two query records the page's own query reads. A new province or city clears
// the choices below it, an area or plan answer that a later choice superseded is dropped, and a
// reset puts the captions back with the values, so the bar always says what will be asked.
import { reactive } from 'vue'
import { boardLoad } from '../../../../common/boardPage'
import { textOf } from '../../../../common/mailQuery'
import { P, benchmarkList } from '../../../../boards/benchmarking/benchmarkApi'

export interface PanelOption {
  /** 0 chosen, 1 not. */
  state: 0 | 1
  text: string
  value: string
}

/** Where a row writes: the mode-1 record `searchItem` or the mode-2 record `searchItem2`. */
export interface RowField {
  record: 1 | 2
  key: string
}

export interface RowSpec {
  kind: 'plan' | 'options' | 'none' | 'range'
  field: RowField
  options?: readonly { text: string; value: string }[]
  /** Caption when the field holds no option's value. */
  defaultText: string
  /** The value that shows the county pickers (dimension rows). */
  countiesAt?: string
  /** "M"/"D" also set `date` to this month or today (the month-or-day row). */
  setsDate?: boolean
}

export interface OptionRow {
  text: string
  defaultText: string
  isExends: boolean
  spec: RowSpec
}

export type AreaKey = 'startProv' | 'startCity' | 'startCounty' | 'endProv' | 'endCity' | 'endCounty'

export interface PanelSpec {
  rows1: RowSpec[]
  rows2?: RowSpec[]
  defaults1(): Record<string, string>
  defaults2?(): Record<string, string>
  /** Plan captions are cut to this many characters after a pick (8 after the list arrives). */
  planPickCut?: number
  /** On the standard query a city list chooses its first city, a county list its first county. */
  autoCascade?: boolean
  /** The query-range groups of the trend page (`pici`, `sxk`) with their values. */
  ranges?: {
    pici: readonly { text: string; value: string }[]
    sxk: readonly { text: string; value: string }[]
  }
  /** What a reset clears of the six area choices. */
  resetAreas: 'all' | 'none' | 'mode2' | 'provinces'
  /** A reset leaves the drawer open on the row opened last, with its first entry chosen. */
  resetReopens?: boolean
}

export const PRODUCT_OPTIONS = [
  { text: '特快', value: '11210' },
  { text: '快包', value: '11312' },
] as const
export const FREQUENCY_OPTIONS = [
  { text: '收寄一频', value: '1' },
  { text: '收寄二频', value: '2' },
  { text: '收寄三频', value: '3' },
  { text: '截邮频次', value: '4' },
] as const
export const DIMENSION_OPTIONS = [
  { text: '市-市', value: 'ss' },
  { text: '县-县', value: 'xx' },
] as const
export const HALF_MONTH_OPTIONS = [
  { text: '全月', value: '00' },
  { text: '上半月', value: '01' },
  { text: '下半月', value: '16' },
] as const
export const MONTH_DAY_OPTIONS = [
  { text: '按月', value: 'M' },
  { text: '按日', value: 'D' },
] as const
export const THREE_MONTH_OPTIONS = [
  { text: '全月', value: '00' },
  { text: '近三月', value: '30' },
] as const
export const COMPARE_OPTIONS = [
  { text: '按T+N', value: '1' },
  { text: '按时长', value: '2' },
] as const

const pad = (n: number) => String(n).padStart(2, '0')
export const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
export const dayText = (d: Date) => `${monthText(d)}-${pad(d.getDate())}`
export const yesterdayText = (d: Date) => dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1))

/** A chooser row of the first record, the form the matrix pages' two tabs share. */
export const optionRow = (
  key: string,
  options: RowSpec['options'],
  defaultText: string,
  extra: Partial<RowSpec> = {},
): RowSpec => ({
  kind: 'options',
  field: { record: 1, key },
  options,
  defaultText,
  ...extra,
})

/** The plan chooser heading a matrix page's plan tab. */
export const planRow = (): RowSpec => ({
  kind: 'plan',
  field: { record: 1, key: 'plan' },
  defaultText: '计划',
})

/** The first records of a matrix page's plan tab (this month) and area tab (today). */
export function matrixDefaults(dateType: string, dimension: string, now: () => Date = () => new Date()) {
  return {
    defaults1: () => ({
      flag: '1',
      plan: '',
      productType: '11210',
      frequency: '1',
      date: monthText(now()),
      dateType,
      compareType: '2',
    }),
    defaults2: () => ({
      flag: '2',
      dimension,
      productType: '11210',
      frequency: '1',
      date: dayText(now()),
      dateType,
      compareType: '2',
    }),
  }
}

/** A plan name on its caption: its first `n` characters and "..." when longer. */
export const cutName = (name: string, n: number) => (name.length > n ? `${name.slice(0, n)}...` : name)

/** The caption of the query range: the first batch ticked, else the first library, "等等" for more. */
export function rangeCaption(pici: readonly PanelOption[], sxk: readonly PanelOption[]): string {
  const batches = pici.filter((o) => o.state === 0)
  const libraries = sxk.filter((o) => o.state === 0)
  if (batches.length)
    return batches.length > 1 || libraries.length ? `${batches[0].text}等等` : batches[0].text
  if (libraries.length) return libraries.length === 1 ? libraries[0].text : `${libraries[0].text}等等`
  return '查询范围'
}

export interface AreaEntry {
  value: string
  label: string
}

/** The org context the plan list is asked for. */
export interface OrgContext {
  orgLevel: string
  provinceCode: string
}

const options = (list: readonly { text: string; value: string }[]): PanelOption[] =>
  list.map((o) => ({ state: 1, text: o.text, value: o.value }))

export type FilterPanel = ReturnType<typeof createFilterPanel>

/** The panel's state: both drawers' rows, their choices, the area lists and the plans. */
function panelState(spec: PanelSpec) {
  const rowsOf = (specs: RowSpec[] | undefined): OptionRow[] =>
    (specs ?? []).map((s) => ({ text: s.defaultText, defaultText: s.defaultText, isExends: false, spec: s }))
  const state = reactive({
    items: rowsOf(spec.rows1),
    items2: rowsOf(spec.rows2),
    filterss: [] as PanelOption[],
    filterss2: [] as PanelOption[],
    isExends: false,
    filterIndex: -1,
    filterIndex2: -1,
    flag: 1 as 1 | 2,
    isShowQx: false,
    searchItem: spec.defaults1(),
    searchItem2: spec.defaults2?.() ?? ({} as Record<string, string>),
    areas: {
      startProv: '',
      startCity: '',
      startCounty: '',
      endProv: '',
      endCity: '',
      endCounty: '',
    } as Record<AreaKey, string>,
    shengData: [] as AreaEntry[],
    startCities: [] as AreaEntry[],
    startCounties: [] as AreaEntry[],
    endCities: [] as AreaEntry[],
    endCounties: [] as AreaEntry[],
    ideaList: [] as PanelOption[],
    pici: options(spec.ranges?.pici ?? []),
    sxk: options(spec.ranges?.sxk ?? []),
    /** The org context of the plan list, once the host named the user. */
    org: null as OrgContext | null,
  })
  return state
}

type PanelState = ReturnType<typeof panelState>
type Rows = Record<string, unknown>[]

/** The panel's list loads, one a list, and `fill`, which runs one and hands its list on. */
function panelLoads() {
  // One load a list on the page frame: an answer that a later choice superseded is dropped, and a
  // failed or refused list changes nothing.
  const listLoad = (kind: string) =>
    boardLoad<{ ask: () => Promise<Rows>; use: (list: Rows) => void }, Rows>(
      { kind, fetch: ({ ask }) => ask() },
      { show: (list, { use }) => use(list), toast: false },
    )
  const loads = {
    provinces: listLoad('panel-provinces'),
    startCities: listLoad('panel-start-cities'),
    startCounties: listLoad('panel-start-counties'),
    endCities: listLoad('panel-end-cities'),
    endCounties: listLoad('panel-end-counties'),
    plans: listLoad('panel-plans'),
  }

  async function fill(
    which: keyof typeof loads,
    ask: () => Promise<Rows>,
    use: (list: Rows) => void,
  ): Promise<void> {
    await loads[which].run({ ask, use })
  }

  return { loads, fill }
}

type PanelLoads = ReturnType<typeof panelLoads>

/** The area pickers: provinces or cities, then the cities and counties of each side. */
function areaPickers(spec: PanelSpec, state: PanelState, { loads, fill }: PanelLoads) {
  const entries = (list: Record<string, unknown>[], code: string, name: string, alt?: string): AreaEntry[] =>
    list
      .map((e) => ({ value: textOf(e[code]), label: textOf(e[name]) || (alt ? textOf(e[alt]) : '') }))
      .filter((e) => e.value !== '')

  const getProvince = () =>
    fill(
      'provinces',
      () => benchmarkList(P.queryAllProv),
      (list) => (state.shengData = entries(list, 'provinceCode', 'provinceName')),
    )

  /** The first picker filled with every city in place of the provinces. */
  const getCityList = () =>
    fill(
      'provinces',
      () => benchmarkList(P.queryCity),
      (list) =>
        (state.shengData = entries(list, 'transferCityCode', 'transferCityName', 'transferCitySname')),
    )

  type Side = 'start' | 'end'
  const key = (side: Side, level: 'Prov' | 'City' | 'County') => `${side}${level}` as AreaKey

  function cities(side: Side, code: string): Promise<void> {
    return fill(
      side === 'start' ? 'startCities' : 'endCities',
      () => benchmarkList(P.showCity, { provCode: code }),
      (list) => {
        const found = entries(list, 'transferCityCode', 'transferCityName', 'transferCitySname')
        if (side === 'start') state.startCities = found
        else state.endCities = found
        if (spec.autoCascade && found.length) void chooseCity(side, found[0].value)
      },
    )
  }

  function counties(side: Side, code: string): Promise<void> {
    return fill(
      side === 'start' ? 'startCounties' : 'endCounties',
      () => benchmarkList(P.showCounty, { cityCode: code }),
      (list) => {
        const found = entries(list, 'transferCountyCode', 'transferCountyName')
        if (side === 'start') state.startCounties = found
        else state.endCounties = found
        if (spec.autoCascade && found.length) state.areas[key(side, 'County')] = found[0].value
      },
    )
  }

  /** A province chosen (or cleared): its city and county go, and its cities are asked for. */
  function chooseProvince(side: Side, code: string): Promise<void> {
    state.areas[key(side, 'Prov')] = code
    state.areas[key(side, 'City')] = ''
    state.areas[key(side, 'County')] = ''
    clearBelow(side, 'Prov')
    if (!code) return Promise.resolve()
    return cities(side, code)
  }

  function chooseCity(side: Side, code: string): Promise<void> {
    state.areas[key(side, 'City')] = code
    state.areas[key(side, 'County')] = ''
    clearBelow(side, 'City')
    if (!code) return Promise.resolve()
    return counties(side, code)
  }

  function chooseCounty(side: Side, code: string): void {
    state.areas[key(side, 'County')] = code
  }

  /** Empties the lists below a level and makes any answer still on its way for them stale. */
  function clearBelow(side: Side, level: 'Prov' | 'City'): void {
    if (level === 'Prov') {
      loads[side === 'start' ? 'startCities' : 'endCities'].drop()
      if (side === 'start') state.startCities = []
      else state.endCities = []
    }
    loads[side === 'start' ? 'startCounties' : 'endCounties'].drop()
    if (side === 'start') state.startCounties = []
    else state.endCounties = []
  }

  const getCity = (code: string) => cities('start', code)
  const getCounty = (code: string) => counties('start', code)
  const getCity2 = (code: string) => cities('end', code)
  const getCounty2 = (code: string) => counties('end', code)

  return {
    getProvince,
    getCityList,
    getCity,
    getCounty,
    getCity2,
    getCounty2,
    chooseProvince,
    chooseCity,
    chooseCounty,
  }
}

/** The plan picker: the list of the user's level and province, its first plan chosen. */
function planPicker(state: PanelState, fill: PanelLoads['fill']) {
  function planRow(): OptionRow | undefined {
    return state.items.find((r) => r.spec.kind === 'plan')
  }

  /** Marks the first plan chosen and makes it the query's plan, with its name on the caption. */
  function firstPlan(): void {
    const first = state.ideaList[0]
    for (const o of state.ideaList) o.state = 1
    const row = planRow()
    if (!first || !row) return
    first.state = 0
    state.searchItem[row.spec.field.key] = first.value
    row.text = cutName(first.text, 8)
  }

  /** The plan list of the user's level and province; resolves to whether a list arrived. */
  async function getIdea(): Promise<boolean> {
    const org = state.org
    if (!org) return false
    let arrived = false
    await fill(
      'plans',
      () => benchmarkList(P.findPlan, { orgCode: org.orgLevel, provinceCode: org.provinceCode }),
      (list) => {
        arrived = true
        state.ideaList = list
          .map((p) => ({ state: 1 as const, text: textOf(p.projectName), value: textOf(p.projectId) }))
          .filter((p) => p.value !== '')
        firstPlan()
      },
    )
    return arrived
  }

  return { planRow, firstPlan, getIdea }
}

/** The drawers' rows: opening one, choosing in it, the query range's ticks, closing. */
function drawerRows(spec: PanelSpec, state: PanelState, now: () => Date, getIdea: () => Promise<boolean>) {
  const recordOf = (field: RowField) => (field.record === 1 ? state.searchItem : state.searchItem2)
  const valueOf = (s: RowSpec) => recordOf(s.field)[s.field.key] ?? ''
  const drawerRows = (drawer: 1 | 2) => (drawer === 1 ? state.items : state.items2)

  /** The caption a row shows for the value it holds (the plan keeps its own caption). */
  function captionFor(s: RowSpec): string {
    const value = valueOf(s)
    return s.options?.find((o) => o.value === value)?.text ?? s.defaultText
  }

  function countiesShown(): boolean {
    const dimension = [...state.items, ...state.items2].find((r) => r.spec.countiesAt)
    if (!dimension) return false
    return valueOf(dimension.spec) === dimension.spec.countiesAt
  }

  function setRanges(): void {
    const ticked = (text: string | undefined) => new Set((text ?? '').split(',').filter(Boolean))
    const pc = ticked(state.searchItem.pc)
    const sxk = ticked(state.searchItem.sxk)
    // entries already ticked stay ticked
    for (const o of state.pici) if (pc.has(o.value)) o.state = 0
    for (const o of state.sxk) if (sxk.has(o.value)) o.state = 0
  }

  function listFor(s: RowSpec): PanelOption[] {
    if (s.kind === 'plan') return state.ideaList
    if (s.kind === 'options') return options(s.options ?? [])
    return []
  }

  function open(drawer: 1 | 2, index: number): void {
    const rows = drawerRows(drawer)
    const row = rows[index]
    if (!row) return
    if (row.spec.kind === 'plan' && state.ideaList.length === 0) void getIdea()
    if (row.spec.kind === 'range') setRanges()
    const list = listFor(row.spec)
    const current = valueOf(row.spec)
    for (const o of list) o.state = o.value === current ? 0 : 1
    if (drawer === 1) {
      state.filterIndex = index
      state.filterss = list
    } else {
      state.filterIndex2 = index
      state.filterss2 = list
    }
    for (const r of rows) r.isExends = false
    state.isExends = true
    row.isExends = true
  }

  /** Writes a chosen value into its row's field and its caption into the row (and its twin). */
  function choose(drawer: 1 | 2, index: number, option: PanelOption, fromDrawer: boolean): void {
    const row = drawerRows(drawer)[index]
    if (!row) return
    const s = row.spec
    recordOf(s.field)[s.field.key] = option.value
    if (s.kind === 'plan') {
      row.text = cutName(option.text, fromDrawer ? (spec.planPickCut ?? 8) : 8)
    } else {
      row.text = option.text
      // a shared row: the same field's row of the other drawer says the same
      const other = drawerRows(drawer === 1 ? 2 : 1).find(
        (r) => r.spec.field.record === s.field.record && r.spec.field.key === s.field.key,
      )
      if (other) other.text = option.text
    }
    if (s.countiesAt !== undefined) state.isShowQx = option.value === s.countiesAt
    if (s.setsDate) {
      const d = now()
      recordOf(s.field).date = option.value === 'M' ? monthText(d) : dayText(d)
    }
  }

  function select(drawer: 1 | 2, index: number): void {
    const list = drawer === 1 ? state.filterss : state.filterss2
    const option = list[index]
    const rowIndex = drawer === 1 ? state.filterIndex : state.filterIndex2
    if (!option) return
    for (const o of list) o.state = 1
    option.state = 0
    choose(drawer, rowIndex, option, true)
  }

  /** A tick of the query range changed: `pc` and `sxk` and the row's caption follow the ticks. */
  function handler(): void {
    const joined = (list: PanelOption[]) =>
      list
        .filter((o) => o.state === 0)
        .map((o) => o.value)
        .join(',')
    state.searchItem.pc = joined(state.pici)
    state.searchItem.sxk = joined(state.sxk)
    const row = state.items.find((r) => r.spec.kind === 'range')
    if (row) row.text = rangeCaption(state.pici, state.sxk)
  }

  function toggleRange(group: 'pici' | 'sxk', index: number): void {
    const o = state[group][index]
    if (!o) return
    o.state = o.state === 0 ? 1 : 0
    handler()
  }

  function changeFilter(tag: 1 | 2): void {
    if (tag === state.flag) return
    state.isExends = false
    for (const r of drawerRows(tag)) r.isExends = false
    state.flag = tag
  }

  function closeDrawer(): void {
    state.isExends = false
    for (const r of [...state.items, ...state.items2]) r.isExends = false
  }

  return {
    captionFor,
    countiesShown,
    setRanges,
    open,
    choose,
    select,
    handler,
    toggleRange,
    changeFilter,
    closeDrawer,
  }
}

export function createFilterPanel(spec: PanelSpec, now: () => Date = () => new Date()) {
  const state = panelState(spec)
  const lists = panelLoads()
  const areas = areaPickers(spec, state, lists)
  const { planRow, firstPlan, getIdea } = planPicker(state, lists.fill)
  const rows = drawerRows(spec, state, now, getIdea)

  function clearAreas(which: PanelSpec['resetAreas']): void {
    if (which === 'none') return
    if (which === 'mode2' && state.flag !== 2) return
    void areas.chooseProvince('start', '')
    void areas.chooseProvince('end', '')
  }

  /** Puts the page's defaults back: values, captions, ticks; what else goes follows the page. */
  function chongzhi(): void {
    state.searchItem = spec.defaults1()
    if (spec.defaults2) state.searchItem2 = spec.defaults2()
    for (const row of [...state.items, ...state.items2]) {
      row.isExends = false
      row.text = row.spec.kind === 'plan' ? row.defaultText : rows.captionFor(row.spec)
    }
    if (planRow()) {
      // the first plan again, or none when the list is empty
      const row = planRow() as OptionRow
      state.searchItem[row.spec.field.key] = ''
      firstPlan()
    }
    if (spec.ranges) {
      for (const o of [...state.pici, ...state.sxk]) o.state = 1
      rows.setRanges()
      rows.handler()
    }
    clearAreas(spec.resetAreas)
    state.isShowQx = rows.countiesShown()
    for (const o of [...state.filterss, ...state.filterss2]) o.state = 1
    if (spec.resetReopens && state.filterIndex >= 0) {
      const index = state.filterIndex
      rows.open(1, index)
      for (const o of state.filterss) o.state = 1
      const first = state.filterss[0]
      if (first) {
        first.state = 0
        rows.choose(1, index, first, true)
      }
      return
    }
    state.isExends = false
  }

  return {
    state,
    openFilter: (index: number) => rows.open(1, index),
    openFilter2: (index: number) => rows.open(2, index),
    selectState: (index: number) => rows.select(1, index),
    selectState2: (index: number) => rows.select(2, index),
    changeFilter: rows.changeFilter,
    closeDrawer: rows.closeDrawer,
    chongzhi,
    toggleRange: rows.toggleRange,
    ...areas,
    getIdea,
    /** The user named by the host: the plan list is asked for that level and province. */
    setOrg(org: OrgContext) {
      state.org = org
    },
  }
}
