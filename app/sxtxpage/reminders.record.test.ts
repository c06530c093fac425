// The reminder pages' screens, compared with records/reminders.txt: each hub's first screen, one
// hub's tabs, a date pick and a calendar left without one, the week and month periods, and the
// intra-province levels down to the areas. The report forms do not load here: beside each state
// the test checks the forms the page pointed its views at, which the record does not list.
import { expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { PlainPage } from '../homepage/hostedPages.testing'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

const built = vi.hoisted(() => [] as string[])
vi.mock('../common/reportServer', async (original) =>
  (await import('../common/reportServer.testing')).recordingAddresses(await original(), built),
)

const HUBS = ['bkcs', 'bkcsj', 'kbcsj', 'bk62cs', 'dssdbl', 'bkcy', 'zbqy', 'kbdss', 'kbcy', 'kbzbql']
const LEVELS = ['', '_city', '_area']
const suite = pageSuite({
  pages: [
    ...HUBS.map((hub) => () => import(`./_vey__${hub}.vue`)),
    ...['bk', 'kb'].flatMap((p) => LEVELS.map((l) => () => import(`./_vey__${p}sn${l}.vue`))),
  ],
  now: new Date(2026, 11, 26, 10, 0, 0),
  advance: 'flush',
  reset: () => {
    built.length = 0
  },
})
const PAGES = { '/common/date.html': PlainPage, '/common/mdate.html': PlainPage }

/** The forms loaded since the last look: [form file, kind, date, id], in order. */
function forms(): (string | null)[][] {
  const loaded = built.splice(0).map((url) => new URL(url, 'http://x').searchParams)
  return loaded.map((q) => {
    const id = q.get('province_id') ?? q.get('city_id')
    return [q.get('formlet'), q.get('timeflag'), q.get('detailTime'), ...(id === null ? [] : [id])]
  })
}
const unique = (rows: (string | null)[][]) => [...new Map(rows.map((r) => [r.join(' '), r])).values()]

async function open(start: string, param: unknown): Promise<Harness> {
  const app = await suite.open({ start, param, platform: suite.signedIn('03', '440000'), pages: PAGES })
  await app.flush()
  return app
}

// the chosen tab is drawn by its colours, which the record does not read
const chosenTabs = (app: Harness) =>
  [0, 1, 2].filter((i) => app.find(`report-tab-${i}`)?.getAttribute('data-selected') === 'true')

async function answerCalendar(app: Harness, answer: unknown): Promise<void> {
  await app.tap('report-calendar')
  await app.flush()
  app.currentPage?.goBack(answer as string)
  await app.flush()
}

// the red figure, import and export forms of each hub: its own name and the tab's ending, but the
// 特快 中部区域 hub's export is the 特快 counterpart of the 快包 hub's forms
const HUB_FORMS: Record<string, string[]> = {
  bkcs: ['bkcs_ht', 'bkcs_jk', 'bkcs_ck'],
  bkcsj: ['bkcsj_ht', 'bkcsj_jk', 'bkcsj_ck'],
  kbcsj: ['kbcsj_ht', 'kbcsj_jk', 'kbcsj_ck'],
  bk62cs: ['bk62cs_ht', 'bk62cs_jk', 'bk62cs_ck'],
  dssdbl: ['dssdbl_ht', 'dssdbl_jk', 'dssdbl_ck'],
  bkcy: ['bkcy_ht', 'bkcy_jk', 'bkcy_ck'],
  zbqy: ['zbqy_ht', 'zbqy_jk', 'bkzbql_ck'],
  kbdss: ['kbdss_ht', 'kbdss_jk', 'kbdss_ck'],
  kbcy: ['kbcy_ht', 'kbcy_jk', 'kbcy_ck'],
  kbzbql: ['kbzbql_ht', 'kbzbql_jk', 'kbzbql_ck'],
}
const dayForms = (hub: string, date: string) => HUB_FORMS[hub]!.map((f) => [`fivesystem/${f}.frm`, 'D', date])

it('records the reminder hubs: first screens, tabs, a date pick and a cancelled one, week and month', async () => {
  const record = screenRecord('reminders')
  for (const hub of HUBS) {
    const app = await open(`/sxtxpage/${hub}.html`, ['D', '20261225'])
    record.state(`${hub} 首屏 日 20261225`, app.platform)
    expect(unique(forms()), hub).toEqual(dayForms(hub, '20261225'))
    app.unmount()
  }

  const app = await open('/sxtxpage/bk62cs.html', ['D', '20261225'])
  forms()
  for (const tab of [1, 2]) {
    await app.tap(`report-tab-${tab}`)
    await app.flush()
    record.state(`bk62cs 标签 ${tab === 1 ? '进口' : '出口'}`, app.platform)
    expect(chosenTabs(app)).toEqual([tab])
  }
  await answerCalendar(app, '2026-12-20,x,y')
  record.state('bk62cs 选日 2026-12-20 (出口标签)', app.platform)
  expect(unique(forms())).toEqual(dayForms('bk62cs', '20261220'))
  expect(app.platform.preferences.getString('table', 'sxtxtime')).toBe('2026-12-20,x,y')
  expect(chosenTabs(app)).toEqual([2])
  await answerCalendar(app, '{}')
  record.state('bk62cs 日历未选', app.platform)
  expect(forms()).toEqual([])
  app.unmount()

  for (const [kind, code, ending] of [
    ['W', '202652', '_w'],
    ['M', '202612', '_m'],
  ] as const) {
    const page = await open('/sxtxpage/zbqy.html', [kind, code])
    record.state(`zbqy 首屏 ${kind} ${code}`, page.platform)
    expect(unique(forms())).toEqual(HUB_FORMS.zbqy!.map((f) => [`fivesystem/${f}${ending}.frm`, kind, code]))
    page.unmount()
  }
  record.check(import.meta.url)
})

it('records the intra-province reminders: province, a province’s cities, a city’s areas, a pick', async () => {
  const record = screenRecord('provinceReminders')
  for (const product of ['bk', 'kb']) {
    let app = await open(`/sxtxpage/${product}sn.html`, ['D', '20261225'])
    record.state(`${product}sn 省 日 20261225`, app.platform)
    expect(unique(forms())).toEqual([[`fivesystem/${product}sn_crdl_new.frm`, 'D', '20261225']])
    app.unmount()

    app = await open(`/sxtxpage/${product}sn_city.html`, ['D', '2026-12-25', '440000'])
    record.state(`${product}sn_city 地市 440000`, app.platform)
    expect(unique(forms())).toEqual([[`fivesystem/${product}sn_crdl_city.frm`, 'D', '20261225', '440000']])
    app.unmount()

    app = await open(`/sxtxpage/${product}sn_area.html`, ['D', '2026-12-25', '440100'])
    record.state(`${product}sn_area 区县 440100`, app.platform)
    expect(unique(forms())).toEqual([[`fivesystem/${product}sn_crdl_area.frm`, 'D', '20261225', '440100']])
    app.unmount()
  }

  const app = await open('/sxtxpage/kbsn_city.html', ['W', '2026-52', '440000'])
  forms()
  await answerCalendar(app, '2026-12-20,x')
  record.state('kbsn_city 周 选日 2026-12-20', app.platform)
  expect(unique(forms())).toEqual([['fivesystem/kbsn_crdl_city.frm', 'W', '202651', '440000']])
  expect(app.platform.preferences.getString('table', 'sxtxtime')).toBe('')
  record.check(import.meta.url)
})
