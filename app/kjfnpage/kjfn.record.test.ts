// The quality-indicator hub's screens, compared with its record (records/kjfn.txt): the hub's
// cards, the express success-rate provinces with their sorts, the drill down to the organisations
// and back, each other family's first level, an empty and a failed ranking.
import { expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../tests/support/pageSuite'
import { recordEmptyAndFailed, screenRecord, type ScreenRecord } from '../../tests/support/screenRecord'
import { tapHeader, tapOn } from '../../tests/support/pageControls'
import { answering, type Rule } from '../../tests/support/signedPhone'
import { HUB_CONTEXT, hubItems } from './levelRules'

const built = vi.hoisted(() => [] as string[])
vi.mock('../common/reportServer', async (original) =>
  (await import('../common/reportServer.testing')).recordingAddresses(await original(), built),
)
vi.mock('../systemKit/chart/echarts', async () =>
  (await import('../systemKit/chart/testing')).fakeChartModule(),
)

const HUB = '/kjfnpage/kjfn.html'
const NOW = new Date(2026, 11, 27, 10, 0)
const LEVELS = ['sf', 'city', 'area', 'jigou'] as const
const suite = pageSuite({
  pages: [
    () => import('./_vey__kjfn.vue'),
    () => import('../homepage/html/newkjfn.vue'),
    ...LEVELS.flatMap((level) => [
      () => import(`./_vey__bktdbcgl_${level}.vue`),
      () => import(`./bktdbcgl_${level}xz.vue`),
    ]),
    ...['cgl', 'mzl', 'zql'].flatMap((indicator) => [
      () => import(`./_vey__kbtdb${indicator}_sf.vue`),
      () => import(`../homepage/html/kbtdb${indicator}/kb${indicator}_sf.vue`),
      () => import(`./_vey__kbtdb${indicator}_city.vue`),
      () => import(`../homepage/html/kbtdb${indicator}/kb${indicator}_ct.vue`),
      () => import(`./_vey__kbtdb${indicator}_area.vue`),
      () => import(`../homepage/html/kbtdb${indicator}/kb${indicator}_area.vue`),
      () => import(`./_vey__kbtdb${indicator}_jigou.vue`),
      () => import(`../homepage/html/kbtdb${indicator}/kb${indicator}_jigou.vue`),
    ]),
    ...['sf', 'city', 'area'].flatMap((n) => [
      () => import(`./_vey__fjjppl_${n}.vue`),
      () => import(`./fjjppl_${n}.vue`),
    ]),
    () => import('./_vey__dzmd.vue'),
    () => import('./_vey__dzmd_sf.vue'),
    () => import('./_vey__dzmd_cp.vue'),
    () => import('./_vey__dzmd_syl.vue'),
    () => import('./_vey__dzmd_cp_cf.vue'),
    () => import('./_vey__dzmd_city.vue'),
    () => import('./_vey__dzmd_area.vue'),
    ...['bktdbmzl', 'bktdbzql'].flatMap((family) =>
      LEVELS.flatMap((level) => [
        () => import(`./_vey__${family}_${level}.vue`),
        () => import(`./${family}_${level}xz.vue`),
      ]),
    ),
    ...['bktdbcgl', 'bktdbmzl', 'bktdbzql', 'kbtdbcgl', 'kbtdbmzl', 'kbtdbzql'].map(
      (family) => () => import(`./_vey__${family}_area02.vue`),
    ),
  ],
  now: NOW,
})
const Plain = defineComponent({ setup: () => () => h('div') })

async function settle(app: Harness): Promise<void> {
  for (let i = 0; i < 30; i++) await app.flush()
  await app.until(() => !app.text().includes('正在加载'))
}

const open = async (platform: FakePlatform) => {
  const app = await suite.open({
    start: HUB,
    platform,
    pages: { '/common/date.html': Plain, '/common/mdate.html': Plain },
  })
  await settle(app)
  return app
}

async function tapCard(app: Harness, title: string): Promise<void> {
  ;(document.querySelector(`.kpi-card[data-title="${title}"]`) as HTMLElement).click()
  await settle(app)
}

const DOWN_TO_ORGS = ['广东省', '广州市', '天河区']

/** Taps each unit in turn, one level down each, a state after each ("下钻 <unit>"). */
async function drillThrough(
  record: ScreenRecord,
  app: Harness,
  platform: FakePlatform,
  units: readonly string[],
  prefix = '',
): Promise<void> {
  for (const unit of units) {
    await app.tap(unit)
    await settle(app)
    record.state(`${prefix}下钻 ${unit}`, platform)
  }
}

const ranking = (status: number, text: string) =>
  answering('tdgldlvorgmateratetotal/queryDetail', status, text)

it('records the quality-indicator hub and the express success-rate drill', async () => {
  const record = screenRecord('kjfn')
  const platform = suite.signedIn('02', '000000')
  let app = await open(platform)
  record.state('首屏 全国 (02)', platform)
  await tapCard(app, '特快投递部成功率')
  record.state('特快投递部成功率 分省', platform)
  for (const header of ['特快成功率', '目标差', '目标值', '省份']) {
    tapHeader(header)
    await settle(app)
    record.state(`排序 ${header}`, platform)
  }
  await app.tap('广东省')
  await settle(app)
  record.state('下钻 广东省', platform)
  await app.tap('广州市')
  await settle(app)
  record.state('下钻 广州市', platform)
  await app.tap('天河区')
  await settle(app)
  record.state('下钻 天河区 (末级)', platform)
  await app.back()
  await settle(app)
  record.state('返回 广州市', platform)
  app.unmount()

  for (const [level, xzqh] of [
    ['03', '440000'],
    ['05', '440106'],
  ]) {
    const phone = suite.signedIn(level, xzqh)
    app = await open(phone)
    record.state(`首屏 (${level} ${xzqh})`, phone)
    app.unmount()
  }
  for (const [name, rule] of [
    ['空答复', ranking(200, '[]')],
    ['失败', ranking(500, 'down')],
  ] as const) {
    const phone = suite.signedIn('02', '000000', rule)
    app = await open(phone)
    await tapCard(app, '特快投递部成功率')
    record.state(name, phone)
    app.unmount()
  }
  record.check(import.meta.url)
})

it('records the other express indicators’ provinces from their cards', async () => {
  const record = screenRecord('kjfnExpress')
  for (const title of ['特快投递部命中率', '特快投递部准确率']) {
    const platform = suite.signedIn('02', '000000')
    const app = await open(platform)
    await tapCard(app, title)
    record.state(`${title} 分省`, platform)
    // the name-and-address rate down to the organisations; the accuracy rate into a municipality
    await drillThrough(
      record,
      app,
      platform,
      title === '特快投递部命中率' ? DOWN_TO_ORGS : ['北京市'],
      `${title} `,
    )
    app.unmount()
  }
  record.check(import.meta.url)
})

it('records the parcel indicators’ provinces and one drill', async () => {
  const record = screenRecord('kjfnParcel')
  const platform = suite.signedIn('02', '000000')
  let app = await open(platform)
  await app.tap('快包')
  await settle(app)
  record.state('快包 卡片', platform)
  const titles = [...document.querySelectorAll('.kpi-card')]
    .map((c) => c.getAttribute('data-title') ?? '')
    .filter((t) => t.startsWith('快包'))
  app.unmount()
  for (const [i, title] of titles.entries()) {
    const phone = suite.signedIn('02', '000000')
    app = await open(phone)
    await app.tap('快包')
    await settle(app)
    await tapCard(app, title)
    record.state(`${title} 分省`, phone)
    if (i === 0) {
      for (const header of ['快包', '省份']) {
        tapHeader(header)
        await settle(app)
        record.state(`排序 ${header}`, phone)
      }
      await drillThrough(record, app, phone, DOWN_TO_ORGS)
    }
    app.unmount()
  }
  record.check(import.meta.url)
})

it('records the sorting-machine match and the e-waybill pages from their cards', async () => {
  const record = screenRecord('kjfnMachines')
  for (const title of ['分拣机匹配率', '当日电子面单使用率']) {
    const platform = suite.signedIn('02', '000000')
    const app = await open(platform)
    await tapCard(app, title)
    record.state(`${title} 首层`, platform)
    if (title === '分拣机匹配率') {
      for (const [i, button] of ['环比', '环比', '扫描运单'].entries()) {
        await app.tap(button)
        await settle(app)
        record.state(`分拣机匹配率 排序 ${button} 第${i + 1}次`, platform)
      }
      await app.tap('广东省')
      await settle(app)
      record.state('分拣机匹配率 下钻 广东省', platform)
      await app.tap('广州市')
      await settle(app)
      record.state('分拣机匹配率 下钻 广州市 (末级)', platform)
    }
    app.unmount()
  }
  record.check(import.meta.url)
})

it('records the municipality pages of each family and the levels the walks above leave out', async () => {
  const record = screenRecord('kjfnLevels')
  for (const [product, family, title] of [
    ['特快', 'bktdbzql', '特快投递部准确率'],
    ['快包', 'kbtdbcgl', '快包投递部成功率'],
    ['快包', 'kbtdbzql', '快包投递部准确率'],
  ] as const) {
    const platform = suite.signedIn('02', '000000')
    const app = await open(platform)
    if (product === '快包') {
      await app.tap('快包')
      await settle(app)
    }
    await tapCard(app, title)
    await drillThrough(record, app, platform, DOWN_TO_ORGS, `${family} `)
    app.unmount()
  }

  // a report form's county entry for a municipality opens the municipality page with
  // [period flag, day, code, code, value]; its form is the family's own
  for (const family of ['bktdbcgl', 'bktdbmzl', 'bktdbzql', 'kbtdbcgl', 'kbtdbmzl', 'kbtdbzql']) {
    const platform = suite.signedIn('02', '000000')
    // the date context as the hub writes it for a day card
    const [, , , flag] = hubItems('day', '2026-12-26', '0.9619')
    platform.preferences.saveString(HUB_CONTEXT.group, HUB_CONTEXT.key, `day,2026-12-26,0.9619,${flag}`)
    built.length = 0
    const app = await suite.open({
      start: `/kjfnpage/${family}_area02.html`,
      param: [flag, '2026-12-20', '310000', '310000', '0.9512'],
      platform,
      pages: { '/common/date.html': Plain },
    })
    await settle(app)
    record.state(`${family}_area02 上海市`, platform)
    const form = new URL(built.at(-1) ?? '', 'http://x').searchParams
    expect([...form].filter(([k]) => !['op', '__bypagesize__'].includes(k))).toEqual([
      ['formlet', `tdb/${family}_area02.frm`],
      ['timeFlag', flag],
      ['detailTime', '2026-12-20'],
      ['org_code', '310000'],
      ['avg_num', '0.9512'],
    ])
    app.unmount()
  }
  record.check(import.meta.url)
})

it('records the e-waybill usage pages: a province down to its counties, a sort, a product, the paper waybills', async () => {
  const record = screenRecord('kjfnWaybill')
  const openTabs = async (rule?: Rule) => {
    const platform = suite.signedIn('02', '000000', rule)
    const app = await suite.open({
      start: '/kjfnpage/dzmd.html',
      param: ['day', '2026-12-26', '0.9600', 'D'],
      platform,
      pages: { '/common/date.html': Plain },
    })
    await settle(app)
    return { app, platform }
  }
  const { app, platform } = await openTabs()
  record.state('分省 (02)', platform)
  await app.tap('广东省')
  await settle(app)
  record.state('下钻 广东省', platform)
  // the province page's table stays under the city page: the heads tapped are the city page's
  for (const [header, column] of [
    ['使用率(%)', 2],
    ['环比改善(%)', 4],
  ] as const) {
    await tapOn(app, `[data-vey-entry="/kjfnpage/dzmd_city.html"] th:nth-child(${column}) .cell`)
    await settle(app)
    record.state(`广东省 排序 ${header}`, platform)
  }
  await app.tap('广州市')
  await settle(app)
  record.state('下钻 广州市 (末级)', platform)
  await app.back()
  await settle(app)
  await app.back()
  await settle(app)
  record.state('返回 分省', platform)
  await app.tap('div_product')
  await settle(app)
  record.state('分产品', platform)
  await app.tap('特快')
  await settle(app)
  record.state('分产品 下钻 特快', platform)
  await app.back()
  await settle(app)
  await app.tap('div_product2')
  await settle(app)
  record.state('纸质面单', platform)
  app.unmount()

  await recordEmptyAndFailed(record, openTabs, (r) => r.url.includes('electronicfacesheet/queryDetail1'), {
    status: 200,
    text: JSON.stringify({ list: [] }),
    headers: {},
  })
  record.check(import.meta.url)
})
