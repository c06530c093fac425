// The sorting-equipment home's screens, compared with its record (records/automaticHome.txt): the
// first screen by level, the table's sort, the drill from the provinces down to one sorting
// machine and back, an empty and a failed answer.
import { expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { pageSuite } from '../../../tests/support/pageSuite'
import { screenRecord } from '../../../tests/support/screenRecord'

vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const HOST = '/automaticSortEquipment/automaticSort/automaticHome.html'
const NOW = new Date(2026, 11, 22, 10, 30, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__automaticHome.vue'), () => import('./automaticHome.vue')],
  now: NOW,
})

const phone = (level: string, xzqh: string, orgName: string, rule?: Parameters<typeof suite.signedIn>[2]) =>
  suite.signedIn(level, xzqh, rule, { org_name: orgName })

async function settle(app: Harness): Promise<void> {
  await app.advance(300)
  for (let i = 0; i < 6; i++) await app.flush()
}

/** The second row's name of the table (the first unit under the total). */
const firstUnit = () =>
  String(
    document.querySelectorAll('[data-vey-id="automatic-areas"] .el-table__body tr')[1]?.querySelector('td')
      ?.textContent,
  ).trim()

const answering = (status: number, text: string) => (r: { url: string }) =>
  r.url.includes('deviceexceptionreport/') ? { status, text, headers: {} } : undefined

// an area without figures: no totals, no hours, no areas
const empty = (r: { url: string }) =>
  r.url.includes('deviceexceptionreport/')
    ? {
        status: 200,
        text: JSON.stringify({ flag: true, data: r.url.includes('getPassItemCountInfo') ? '{}' : '[]' }),
        headers: {},
      }
    : undefined

/** The level and area each sorting request asked for (their bodies are percent-encoded once more). */
const asked = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('deviceexceptionreport/'))
    .map((r) => {
      const body = new URL(r.url, 'http://x').searchParams.get('msgBody') ?? ''
      const { areaLevel, areaCode } = JSON.parse(decodeURIComponent(body)) as Record<string, unknown>
      return `${areaLevel} ${areaCode}`
    })

it('records the sorting-equipment home', async () => {
  const record = screenRecord('automaticHome')
  const platform = phone('02', '000000', '澜舟集团公司')
  let app = await suite.open({ start: HOST, platform })
  await settle(app)
  record.state('全国 (02)', platform)
  const head = document.querySelectorAll('[data-vey-id="automatic-areas"] th')[1]
  ;(head?.querySelector('.cell') ?? head)?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle(app)
  record.state('排序 处理量', platform)
  for (const name of ['广东省', '广州市']) {
    await app.tap(name)
    await settle(app)
    record.state(`下钻 ${name}`, platform)
  }
  const organisation = firstUnit()
  await app.tap(organisation)
  await settle(app)
  record.state('下钻 机构', platform)
  await app.tap(firstUnit())
  await settle(app)
  record.state('下钻 分拣机 (末级)', platform)
  await app.back()
  await settle(app)
  record.state('返回 机构', platform)
  // each level asks its three figures for the level and code shown; the way back asks nothing
  const organisationCode = asked(platform).at(-4)!.split(' ')[1]
  const machineCode = asked(platform).at(-1)!.split(' ')[1]
  expect(asked(platform)).toEqual(
    ['1 100000', '2 440000', '3 440100', `4 ${organisationCode}`, `5 ${machineCode}`].flatMap((a) => [
      a,
      a,
      a,
    ]),
  )
  app.unmount()

  for (const [level, xzqh, name] of [
    ['03', '440000', '澜舟广东省分公司'],
    ['03', '500000', '重庆市'],
    ['04', '440100', '广州市分公司'],
  ]) {
    const p = phone(level, xzqh, name)
    app = await suite.open({ start: HOST, platform: p })
    await settle(app)
    record.state(`首屏 (${level} ${xzqh} ${name})`, p)
    app.unmount()
  }
  for (const [name, rule] of [
    ['空答复', empty],
    ['失败', answering(500, '')],
  ] as const) {
    const p = phone('03', '440000', '澜舟广东省分公司', rule)
    app = await suite.open({ start: HOST, platform: p })
    await settle(app)
    record.state(name, p)
    app.unmount()
  }
  record.check(import.meta.url)
})
