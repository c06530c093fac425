// The posting timely-rate report pages' screens, compared with records/reports.txt: the entry page
// for each account level, its product tab, the city, district and organisation levels, a day
// picked on a level, and the product report. The report forms do not load here: beside each state
// the test checks the form and fields the page pointed its view at, which the record does not list.
import { expect, it, vi } from 'vitest'
import type { Harness } from '@platform/harness'
import { PlainPage } from '../homepage/hostedPages.testing'
import { CONTEXT_KEY, readContext } from '../boards/links/posting/sjglRules'
import { pageSuite } from '../../tests/support/pageSuite'
import { screenRecord } from '../../tests/support/screenRecord'

const built = vi.hoisted(() => [] as string[])
vi.mock('../common/reportServer', async (original) =>
  (await import('../common/reportServer.testing')).recordingAddresses(await original(), built),
)

const suite = pageSuite({
  pages: ['sf', 'city', 'area', 'jigou', 'cp'].map((level) => () => import(`./_vey__board_${level}.vue`)),
  now: new Date(2026, 11, 27, 10, 0, 0),
  advance: 'flush',
  reset: () => {
    built.length = 0
  },
})
const CONTEXT = 'day,2026-12-26,B,0.9123'

async function open(page: string, level: string, xzqh: string, param?: unknown): Promise<Harness> {
  const platform = suite.signedIn(level, xzqh)
  platform.preferences.saveString(CONTEXT_KEY.group, CONTEXT_KEY.key, CONTEXT)
  const app = await suite.open({
    start: `/sjglpage/${page}.html`,
    param,
    platform,
    pages: { '/calendar.html': PlainPage },
  })
  await app.flush()
  return app
}

/** The forms the page loaded since the last look, each as [form, its fields in their order]. */
function forms(): [string | null, string[][]][] {
  const rows = built.splice(0).map((url) => {
    const q = new URL(url, 'http://x').searchParams
    const form = q.get('formlet') ?? q.get('reportlet')
    return [form, [...q].filter(([k]) => !['formlet', 'reportlet', 'op', '__bypagesize__'].includes(k))]
  }) as [string | null, string[][]][]
  return [...new Map(rows.map((r) => [JSON.stringify(r), r])).values()]
}
const PRODUCT: [string, string[][]] = ['board/product_01.cpt', []]
const dayOf = (period: string) => [
  ['count_date', period],
  ['business_types', 'B'],
]

it('records the posting report pages: each account level, the levels below, a day picked, the products', async () => {
  const record = screenRecord('reports')
  for (const [level, xzqh, form, fields] of [
    ['02', '000000', 'shengfen_01', [['avg_num', '0.9123'], ...dayOf('20261226')]],
    [
      '03',
      '440000',
      'chengshi_01',
      [['avg_num_sf', ''], ...dayOf('20261226'), ['superior_area_name', '440000'], ['area_code', '440000']],
    ],
    [
      '03',
      '310000',
      'diqu_02',
      [['avg_num_city', ''], ...dayOf('20261226'), ['superior_area_name', '310000'], ['area_code', '310000']],
    ],
    [
      '04',
      '440106',
      'diqu_01',
      [['avg_num_city', ''], ...dayOf('20261226'), ['superior_area_name', '440100'], ['area_code', '440100']],
    ],
  ] as const) {
    const app = await open('board_sf', level, xzqh)
    record.state(`入口 (${level} ${xzqh})`, app.platform)
    expect(forms()).toEqual([[`sjjsl/${form}_sjjsl.frm`, [['TimeFlag', 'day'], ...fields]], PRODUCT])
    if (level === '02') {
      await app.tap('分产品')
      await app.flush()
      record.state('入口 分产品', app.platform)
    }
    app.unmount()
  }

  for (const [page, code, name, form, levelFields] of [
    ['board_city', '440000', '广东省', 'chengshi_01', ['name_sf', 'avg_num_sf']],
    ['board_area', '440100', '广州市', 'diqu_01', ['name_city', 'avg_num_city']],
    ['board_area', '310000', '上海市', 'diqu_02', ['name_city', 'avg_num_city']],
    ['board_jigou', '440106', '天河区', 'jigou_01', ['name_area', 'avg_num_area']],
  ] as const) {
    const app = await open(page, '02', '000000', ['2026-12-26', code, '特快揽收及时率', '0.9012', name])
    record.state(`${page} ${name}`, app.platform)
    const [nameField, averageField] = levelFields
    const level = (period: string) => [
      ['TimeFlag', 'day'],
      [nameField, name],
      [averageField, '0.9012'],
      ...dayOf(period),
      ['superior_area_name', code],
    ]
    expect(forms()).toEqual([[`sjjsl/${form}_sjjsl.frm`, level('20261226')]])
    if (code === '440100' || code === '440106') {
      // a day picked reloads the level; the district page keeps it for the pages after, the
      // organisation page does not
      await app.tap('report-calendar')
      await app.flush()
      app.currentPage?.goBack(['2026', '12', '52', '20', '日历'] as never)
      await app.flush()
      record.state(`${page} ${name} 选日 2026-12-20`, app.platform)
      expect(forms()).toEqual([[`sjjsl/${form}_sjjsl.frm`, level('20261220')]])
      const stored = readContext(app.platform.preferences.getString(CONTEXT_KEY.group, CONTEXT_KEY.key))
      expect(stored?.period).toBe(code === '440100' ? '2026-12-20' : '2026-12-26')
    }
    app.unmount()
  }

  const app = await open('board_cp', '02', '000000')
  record.state('分产品报表', app.platform)
  expect(forms()).toEqual([PRODUCT])
  record.check(import.meta.url)
})
