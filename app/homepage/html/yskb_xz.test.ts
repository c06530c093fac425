/*
 * Opens the in-transit drill page on a fake phone and checks how far a tap on a place name drills,
 * what a step back costs in requests, and which names the table and chart give a drill key's
 * figure. Each test signs in, opens the same start page with a key, settles, then reads the live
 * document. The small readers query the DOM afresh on each call, so they show the screen as it
 * stands after the latest tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent, signedIn } from '../../../tests/support/signedPhone'
import { lastChart } from '../../systemKit/chart/testing'

// Vitest hoists this call above the imports, so the factory loads the fake chart module itself
// instead of using an imported name.
vi.mock('../../systemKit/chart/echarts', async () =>
  (await import('../../systemKit/chart/testing')).fakeChartModule(),
)

const suite = pageSuite({
  pages: [() => import('../../ysglpage/yskb_xz/_vey__yskb_gxzdl.vue'), () => import('./yskb_xz.vue')],
})
const standIn = suite.standIn

const cells = () => [...document.querySelectorAll('.el-table__body td.dt-col-name')]
const names = () => cells().map((td) => td.textContent?.trim())
const depth = () => document.querySelector('.ys-old-drill')?.getAttribute('data-depth')
/**
 * One flush is not enough when an answer starts further work, so forty rounds let chained requests
 * and renders finish.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await suite.app!.flush()
}
/**
 * The cell is looked up at the moment of the tap, and a name missing from the table throws here.
 * The event bubbles, so a listener on an ancestor of the cell hears it too.
 */
async function tapName(name: string): Promise<void> {
  await suite.app!.advance(1)
  cells()
    .find((td) => td.textContent?.trim() === name)!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle()
}

describe('in-transit drill page', () => {
  it('drills a national account to a city’s organisations, stops there, and steps back without asking', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const app = await suite.open({
      start: '/ysglpage/yskb_xz/yskb_gxzdl.html',
      param: { value: 'ygqy1zt' },
      platform,
      now: new Date(2026, 11, 27, 10, 30),
    })
    await settle()
    expect(names()[0]).toBe('合计')
    expect(sent(platform, 'transPort/queryTransportArea')[0]).toMatchObject({ shippingType: '1', flow: 'zt' })
    await tapName('江苏省')
    expect(depth()).toBe('2')
    await tapName('南京市')
    expect(depth()).toBe('3')
    expect(names().length).toBeGreaterThan(10)
    // Counted at depth 3, before the next tap. The same count after that tap and again after the
    // step back proves that neither sent a request.
    const asked = sent(platform, 'transPort/queryTransportArea').length
    // The opening level puts 合计 at index 0, so index 1 is used to tap a row below the total.
    await tapName(names()[1]!)
    expect(depth()).toBe('3')
    expect(sent(platform, 'transPort/queryTransportArea')).toHaveLength(asked)
    await app.back()
    await settle()
    expect(depth()).toBe('2')
    expect(names()).toContain('南京市')
    expect(sent(platform, 'transPort/queryTransportArea')).toHaveLength(asked)
  })
})

describe('what the in-transit drill page calls its figures', () => {
  const header = () =>
    [...document.querySelectorAll('.el-table__header th')].map((th) => th.textContent?.replace(/\s+/g, ''))
  // Series and legend names go into one list, so the negative check below covers both places.
  const seriesNames = () => {
    const option = lastChart().option as { series?: { name?: string }[]; legend?: { data?: unknown[] } }
    return [...(option.series ?? []).map((s) => s.name), ...((option.legend?.data as string[]) ?? [])]
  }

  it.each([
    ['car_line2', '运行准点率(%)', '运行准点率'],
    ['plane_line3_1', '运行准点率(%)', '运行准点率'],
    ['ygqy1zt', '在途数', '在途数'],
    ['ygqy1fb', '发班数', '发班数'],
    ['egqk1dd', '到达数', '到达数'],
  ])('a city account’s drill of %s: the column %s, the series %s', async (key, column, series) => {
    const platform = signedIn(standIn, '04', '440100')
    await suite.open({
      start: '/ysglpage/yskb_xz/yskb_gxzdl.html',
      param: { value: key },
      platform,
      now: new Date(2026, 11, 27, 10, 30),
    })
    await settle()
    expect(names()[0]).toBe('合计')
    expect(header()).toContain(column)
    // Joining the headers lets one pattern rule out a word in all columns: car_line2 must not show
    // 在途数, while ygqy1zt must not show 准点率.
    expect(header().join()).not.toMatch(
      key.startsWith('car') || key.startsWith('plane') ? /在途数/ : /准点率/,
    )
    expect(seriesNames()).toContain(series)
    // The forbidden name is the other kind of figure: 在途数 rules out 运行准点率, and the other rows, 发班数
    // among them, rule out 在途数.
    expect(seriesNames()).not.toContain(series === '在途数' ? '运行准点率' : '在途数')
  })
})
