// The five-system boards' choosers: the month and day calendars, the week chooser, the period
// chooser overlays (the boards', the arrears boards' day and month, the time-limit and the
// time-limit board ones), the flat column chooser and the indicator description page, each opened
// as its board opens it, compared with records/choosers.txt.
import { afterEach, beforeAll, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { screenRecord } from '../../tests/support/screenRecord'
import { createPeriodOverlay, DATE_COMPENT_BLANK, DATE_COMPENT_PAGE } from './js/dateCompent/_vey__index'
import { KANBAN_DATE_BLANK, KANBAN_DATE_PAGE } from './js/timeLimitKanbanDateCompent/_vey__index'

const NOW = new Date(2023, 0, 13, 10)
let app: Harness | undefined

beforeAll(async () => {
  await Promise.all([
    import('./js/dateChoose/rili.vue'),
    import('./js/timeChoose/rili-m.vue'),
    import('./js/weekChoose/week.vue'),
    import('./js/dateCompent/dateCompent.vue'),
    import('./js/arrearsDateCompent/dateCompent.vue'),
    import('./js/arrearsDateCompent/dayDateCompent.vue'),
    import('./js/timeLimitDateCompent/dateCompent.vue'),
    import('./js/timeLimitKanbanDateCompent/dateCompent.vue'),
    import('./js/timeLimitKanbanDateCompent/white.vue'),
    import('./common/switchColumn.vue'),
    import('./common/description.vue'),
  ])
}, 60_000)

afterEach(() => {
  app?.unmount()
  app = undefined
})

const turns = async (n = 8) => {
  for (let i = 0; i < n; i++) await app!.flush()
}

/** A board page that opens a chooser page with `param`. */
async function openPage(address: string, param: unknown): Promise<Harness> {
  const Opener = defineComponent({
    setup() {
      const page = usePage({
        onLoad: () => {
          page.render()
          page.goTo(address, param)
        },
      })
      return () => h(VeyPanel, { height: '100%' })
    },
  })
  app = await openApp({ start: '/opener.html', pages: { '/opener.html': Opener }, now: NOW })
  await turns()
  return app
}

/** A board with a period chooser overlay of `chooser`, shown with a day. */
async function openOverlay(chooser: string, blank = DATE_COMPENT_BLANK): Promise<Harness> {
  const Board = defineComponent({
    setup() {
      const page = usePage({ onLoad: () => page.render() })
      const { dateControl, View } = createPeriodOverlay(page, { page: chooser, blank })
      onShow = () => dateControl.show({ type: 'day', dateCode: '2023-01-10' })
      return () => h(VeyPanel, { height: '100%' }, () => [h(View)])
    },
  })
  let onShow = () => undefined as void
  app = await openApp({ start: '/board.html', pages: { '/board.html': Board }, now: NOW })
  onShow()
  await turns()
  return app
}

/** A host that hands the flat column chooser its columns. */
async function openColumns(): Promise<Harness> {
  const handOver = {
    data: [
      { order: 1, label: '机构', chose: true, fixed: true },
      { order: 2, label: '揽收', chose: false },
      { order: 3, label: '投递', chose: true },
    ],
    method: 'changeColumns',
  }
  const Host = defineComponent({
    setup() {
      const web = ref<InstanceType<typeof VeyWebView> | null>(null)
      const page = usePage({ onLoad: () => page.render() })
      return () =>
        h(VeyWebView, {
          id: 'web',
          ref: web,
          url: 'local://dozuVirudeKanban/common/switchColumn.htm',
          onFinished: () => web.value?.callPage('initData', JSON.stringify(handOver)),
        })
    },
  })
  app = await openApp({ start: '/host.html', pages: { '/host.html': Host }, now: NOW })
  for (let i = 0; i < 50 && !app.find('完成'); i++) await app.flush()
  return app
}

it('records the choosers: the calendars, the week chooser, each period overlay and its tabs, the column chooser, the description page', async () => {
  // the calendars grey the days and months that cannot be picked
  const record = screenRecord('choosers', { marks: /^is-gray$/ })
  let page = await openPage('/dozuVirudeKanban/js/timeChoose/mdate.html', '2023-03')
  record.state('月历 2023-03', page.platform)
  await page.tap('rili-m-pre')
  record.state('月历 上一年', page.platform)
  page.unmount()

  page = await openPage('/dozuVirudeKanban/js/dateChoose/mdate.html', '2023-01-12')
  record.state('日历 2023-01-12', page.platform)
  page.unmount()

  page = await openPage('/dozuVirudeKanban/js/weekChoose/index.html', '2023-01-08 01')
  record.state('周 2023-01-08 01', page.platform)
  page.unmount()

  page = await openOverlay(DATE_COMPENT_PAGE)
  record.state('时间选择 按日', page.platform)
  for (const tab of ['按周', '按月']) {
    await page.tap(tab)
    await turns()
    record.state(`时间选择 ${tab}`, page.platform)
  }
  page.unmount()

  for (const [name, chooser] of [
    ['欠费 按日', 'local://dozuVirudeKanban/js/arrearsDateCompent/dayDateCompent.htm'],
    ['欠费 按月', 'local://dozuVirudeKanban/js/arrearsDateCompent/dateCompent.htm'],
    ['时限 时间选择', 'local://dozuVirudeKanban/js/timeLimitDateCompent/dateCompent.htm'],
  ]) {
    page = await openOverlay(chooser)
    record.state(name, page.platform)
    page.unmount()
  }

  page = await openOverlay(KANBAN_DATE_PAGE, KANBAN_DATE_BLANK)
  record.state('时限看板 时间选择', page.platform)
  await page.tap('确定')
  await turns()
  record.state('时限看板 时间选择 确定', page.platform)
  page.unmount()

  page = await openColumns()
  record.state('列设置', page.platform)
  await page.tap('重置')
  record.state('列设置 重置', page.platform)
  page.unmount()

  // the description page: a type's entries (one text, or texts one per line), a type it lacks
  for (const [type, name] of [
    ['delivery', '妥投率'],
    ['unknown', '未知指标'],
  ]) {
    page = await openPage('/dozuVirudeKanban/common/description.html', { type, name })
    for (let i = 0; i < 50 && type === 'delivery' && !page.text().includes('N日妥投率'); i++)
      await page.flush()
    record.state(`指标说明 ${type}`, page.platform)
    page.unmount()
  }
  record.check(import.meta.url)
})
