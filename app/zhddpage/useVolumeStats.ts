// One native transport volume statistics page (运输量统计: the nation, a province's cities, a city's
// organisations): the title bar with its star, the two tabs, the drawer of the comparison, the
// route level and the period, and the web view with the tab's hosted page. The hosted page gets
// the view level and the request of the current choices (`getInfo`) when it has loaded, on every
// tab switch, on the drawer's confirm and on its own search; a row's drill opens the next level.
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { VeyLabel, VeyPanel, VeyWebView } from '@platform/controls'
import { useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useListDrawer } from '../common/_vey__filterDrawer'
import { useShoucang } from '../common/_vey__shoucang'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { createChoiceList, type ChoiceList } from '../common/choiceList'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { useAlterDialog } from '../dialog/_vey__alterDialog'
import { useLoading } from '../dialog/_vey__loading'
import { COMPARISONS, ROUTE_LEVELS, infoString } from '../boards/links/transport/volumeStats'
import {
  GetDateStr,
  PERIOD_TEXTS,
  STATS_TITLE,
  checkTime,
  drillParam,
  readRowRecord,
  statsQuery,
  type StatsArea,
  type StatsChoices,
  type StatsLevel,
  type StatsOpening,
  type Tab,
} from './volumeStats'

export const DATE_PAGE = '/common/date.html'
export const TAB_PAGES: Record<Tab, string> = {
  a: 'local://homepage/html/ysltj_way.htm',
  b: 'local://homepage/html/ysltj_product.htm',
}
const VIEW_LEVEL: Record<StatsLevel, string> = { nation: '1', province: '2', city: '3' }
const CAPTIONS = ['同期对比', '邮路级别'] as const

export interface VolumeStatsConfig {
  level: StatsLevel
  /** The area, title and choices the page opens with, from its parameter and the login profile. */
  opening(param: unknown): StatsOpening
  /** Days the period may span beyond its first (6 or 7); none on the national page. */
  maxDays?: number
  /** The next level's page, none on the last level. */
  next?: string
}

export function useVolumeStats(config: VolumeStatsConfig) {
  const page = usePage({ onLoad, onBack })
  const vey = useVey()
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const { alterHud } = useAlterDialog()
  const watermark = useWatermarkpage()
  const shoucang = useShoucang(page, { requestM: common.requestM, loadingHud })
  const nav = useCommonNav(page, vey, { clickR1Btn1: () => shoucang.saveStatus(STATS_TITLE) })
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')

  const yesterday = GetDateStr(-1)
  const choices = reactive<StatsChoices>({
    tab: 'a',
    comparison: '1',
    lineType: '1',
    start: yesterday,
    end: yesterday,
  })
  let area: StatsArea = {
    code: '',
    name: '',
    fields: { provinceCode: '', cityCode: '', countyCode: '', orgCode: '' },
  }

  const comparisons = createChoiceList(
    'single',
    COMPARISONS.map((c) => ({ id: c.code, label: c.label })),
  )
  const routeLevels = createChoiceList(
    'single',
    ROUTE_LEVELS.map((l) => ({ id: l.code, label: l.label })),
  )
  const lists = (): (ChoiceList | null)[] => [comparisons, routeLevels, null, null]

  function setChoices(next: Partial<StatsChoices>): void {
    Object.assign(choices, next)
    comparisons.set(choices.comparison)
    comparisons.commit()
    routeLevels.set(choices.lineType)
    routeLevels.commit()
  }

  /** The tab's hosted page with the current choices: loaded anew, or handed them again. */
  function loadData(tag: Tab): void {
    choices.tab = tag
    const address = TAB_PAGES[tag]
    if (url.value === address) handOver()
    else url.value = address
  }

  function handOver(): void {
    callWebPage(web, 'getInfo', infoString(VIEW_LEVEL[config.level], statsQuery(config.level, area, choices)))
  }

  /** Loads the open tab with the current choices, unless the period is refused (before every load). */
  function apply(): void {
    const verdict =
      config.maxDays === undefined ? undefined : checkTime(choices.start, choices.end, config.maxDays)
    if (verdict === -1) return alterHud.show(PERIOD_TEXTS['-1'])
    if (verdict === -2) return alterHud.show(PERIOD_TEXTS['-2'](config.maxDays ?? 0))
    loadData(choices.tab)
  }

  const drawer = useListDrawer({
    lists,
    captions: () => [...CAPTIONS, choices.start || '开始日期', choices.end || '结束日期'],
    nameOf: (list) => (list === comparisons ? 'contrast' : 'route'),
    onCell: (list, cell) => {
      list.tap(cell)
      if (list === comparisons) choices.comparison = list.text() || '1'
      else choices.lineType = list.text() || '1'
    },
    action: (button) => {
      const which = button === 'selectBtn3' ? '开始' : '结束'
      page.goTo(DATE_PAGE, ['', '', '', '', which, 1, '0'], false)
    },
    clickConfirm: () => {
      comparisons.commit()
      routeLevels.commit()
      drawer.maskFade()
      apply()
    },
    clickReset: () => {
      comparisons.reset()
      routeLevels.reset()
      choices.comparison = comparisons.text() || '1'
      choices.lineType = routeLevels.text() || '1'
      drawer.maskFade()
    },
  })

  function clickAbtn(tag: Tab): void {
    choices.tab = tag
    if (drawer.state.shown) drawer.maskFade()
    apply()
  }

  function pageGoto(text: unknown): void {
    if (!config.next) return
    const row = readRowRecord(text)
    if (!row) return
    page.goTo(config.next, drillParam(row, choices), false)
  }

  page.context.expose({ pageGoto, search: apply })

  function onBack(param: unknown): void {
    if (!Array.isArray(param) || param.length < 5) return
    const [y, m, d] = param
    const day = [y, m, d].map((v) => String(v ?? '')).join('-')
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(day)) return
    if (param[4] === '开始') choices.start = day
    else if (param[4] === '结束') choices.end = day
  }

  function onLoad(param: unknown): void {
    common.clear()
    shoucang.getStatus(STATS_TITLE)
    const opening = config.opening(param)
    area = opening.area
    nav.commonNavInit(1, opening.title)
    nav.showStar(() => shoucang.starImage.value)
    setChoices(opening.choices)
    apply()
    page.render()
  }

  const tabView = (tag: Tab, id: string, label: string) =>
    h(
      VeyPanel,
      { id, width: 180, height: 50, align: 'center', justify: 'center', onClick: () => clickAbtn(tag) },
      () => [
        h(VeyLabel, { text: label, size: 15, color: choices.tab === tag ? '#3493F8' : '#333333' }),
        h(VeyPanel, {
          id: `${id}_line`,
          width: 110,
          height: 2,
          margin: [5, 0, 0, 0],
          background: '#3493F8',
          hidden: choices.tab !== tag,
        }),
      ],
    )

  const View: Component = defineComponent({
    name: 'VolumeStats',
    setup: () => () =>
      h(VeyPanel, { id: 'ysltj-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { id: 'ysltj-tabs', direction: 'row', width: '100%', justify: 'center' }, () => [
          tabView('a', 'abtn', '按运输方式查询'),
          tabView('b', 'bbtn', '按基础产品查询'),
        ]),
        h(drawer.View, { top: 44 }),
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value
            ? [
                h(VeyWebView, {
                  id: 'web_cll',
                  ref: web,
                  url: url.value,
                  // the height left under the bar and the tabs, whatever the phone
                  height: '100%',
                  onFinished: handOver,
                }),
              ]
            : [],
        ),
        h(alterHud.View),
        h(loadingHud.View),
        h(watermark.View),
      ]),
  })

  return { View, page, choices, loadData, clickAbtn, drawer, pageGoto, onBack }
}
