// The nationwide city page of the route-operation analysis: every city of the nation in the four
// tabs of the city level, under a filter drawer of route kinds, route levels and a start and end
// day; its confirm asks again with the choices, a reset brings back the choices confirmed last.
import { h, reactive } from 'vue'
import { getPlatform } from '@platform/runtime'
import { useListDrawer } from '../common/_vey__filterDrawer'
import { CALENDAR_PAGE, type SelectButton } from '../common/filterDrawer'
import { createChoiceList, type ChoiceList } from '../common/choiceList'
import { NATIONWIDE_TITLE, type RouteOperationRecord } from './routeOperation'
import { useRouteOperation } from './useRouteOperation'

export const NATION_CODE = '000000'
export const MAX_DAYS = 7

/** The lists' places are the back end's codes: 1 火车, 2 汽车, 3 航空; 1 一级, 2 二级, 3 邮区. */
export const routeKinds = () =>
  createChoiceList(
    'places',
    [
      { id: '火车', label: '火车' },
      { id: '汽车', label: '汽车' },
      { id: '航空', label: '航空' },
    ],
    '1,2,3',
  )
export const routeLevels = () =>
  createChoiceList(
    'places',
    [
      { id: '一级', label: '一级' },
      { id: '二级', label: '二级' },
      { id: '邮区', label: '邮区' },
    ],
    '1,2,3',
  )

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Days from start to end counted both ends; null unless both are days and start comes first. */
export function daySpan(start: string, end: string): number | null {
  if (!DAY.test(start) || !DAY.test(end)) return null
  const n = (Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000 + 1
  return Number.isFinite(n) && n >= 1 ? n : null
}

/** The period of the request: one day, or "start,end". */
export const periodOf = (start: string, end: string) => (start === end ? start : `${start},${end}`)

/** Codes of a places list without the "全选" cell, which stands last. */
const codesOf = (list: ChoiceList) =>
  list
    .chosenIds()
    .map((id) => String(list.cells.findIndex((c) => c.id === id) + 1))
    .join(',')

export function useNationwideCity() {
  const lists = { kinds: routeKinds(), levels: routeLevels() }
  lists.kinds.commit()
  lists.levels.commit()
  const dates = reactive({ start: '', end: '' })
  const confirmed = { start: '', end: '' }

  const drawer = useListDrawer({
    lists: () => [lists.kinds, lists.levels, null, null],
    keepOpen: ['selectBtn3'],
    rememberActions: true,
    captions: () => ['邮路类型', '邮路级别', dates.start || '开始日期', dates.end || '结束日期'],
    nameOf: (list) => (list === lists.kinds ? 'kind' : 'level'),
    action: (button: SelectButton) =>
      ylyx.page.goTo(CALENDAR_PAGE, ['', '', '', '', button === 'selectBtn4' ? '结束' : '开始'], false),
    onCell: (list, cell) => list.tap(cell),
    clickConfirm: confirm,
    clickReset: () => {
      lists.kinds.reset()
      lists.levels.reset()
      dates.start = confirmed.start
      dates.end = confirmed.end
      drawer.maskFade()
    },
  })

  const ylyx = useRouteOperation({
    level: 'city',
    title: NATIONWIDE_TITLE,
    opening: 'route',
    criteria: (record) => {
      dates.start = dates.end = confirmed.start = confirmed.end = record.statisticalTime.split(',')[0] ?? ''
      return { ...record, provinceCode: NATION_CODE, cityCode: '' }
    },
    top: () => h(drawer.View, { top: 44 }),
    onBack,
  })

  function confirm(): void {
    const toast = (text: string) => getPlatform().toast(text)
    const kinds = codesOf(lists.kinds)
    const levels = codesOf(lists.levels)
    if (!kinds) return toast('请选择邮路类型')
    if (!levels) return toast('请选择邮路级别')
    const span = daySpan(dates.start, dates.end)
    if (span === null) return toast('开始日期不能晚于结束日期')
    if (span > MAX_DAYS) return toast(`最多查询${MAX_DAYS}天`)
    lists.kinds.commit()
    lists.levels.commit()
    confirmed.start = dates.start
    confirmed.end = dates.end
    drawer.maskFade()
    const next: RouteOperationRecord = {
      ...ylyx.record(),
      transportType: kinds,
      lineType: levels,
      statisticalTime: periodOf(dates.start, dates.end),
    }
    ylyx.reload(next)
  }

  // The calendar answers [year, month, week, day, "开始" | "结束"].
  function onBack(value: unknown): void {
    if (!Array.isArray(value) || value.length < 5) return
    const day = `${value[0]}-${value[1]}-${value[3]}`
    if (!DAY.test(day)) return
    if (value[4] === '结束') dates.end = day
    else if (value[4] === '开始') dates.start = day
  }
  return { ...ylyx, drawer, lists, dates, confirm, onBack }
}
