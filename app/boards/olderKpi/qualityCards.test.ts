import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { usePage } from '@platform/page'
import { VeyWebView } from '@platform/controls'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { createInProcessTransport } from '../../../tests/support/standIn'
import { callWebPage, type WebViewHandle } from '../../common/webPage'
import { sent, signedIn } from '../../../tests/support/signedPhone'
import { blankCard } from './kpiCards'
import { fillQualityCard, qualityTap, readQualitySetdate } from './qualityCards'

const toast = vi.hoisted(() => vi.fn())
vi.mock('../../common/toasts', async (original) => ({
  ...(await original<typeof import('../../common/toasts')>()),
  showToast: toast,
}))

describe('quality-indicator cards', () => {
  const card = blankCard('当日电子面单使用率', '95.00%')
  it.each([
    [
      { huanbi: '101.50%', relaitynum: '85.00%' },
      { huanbi: '1.50%', issure: true, z1: 3, z2: 2, jd1: 0.85 },
    ],
    [
      { huanbi: '98.20%', relaitynum: '90.00%' },
      { huanbi: '-1.80%', issure: false, z1: 2, z2: 3, jd1: 0.9 },
    ],
    [
      { huanbi: 'null%', relaitynum: 'null%' },
      { huanbi: '-', relaitynum: '-', jd1: 0, z1: 3 },
    ],
    [{ huanbi: '%' }, { huanbi: '-', relaitynum: '-', thebestnum: '-', theworstcity: '-' }],
  ])('%o fills %o', (record, expected) => {
    expect(fillQualityCard(card, record, false)).toMatchObject({ jd2: 0.95, ...expected })
  })

  it('the first card takes its title from the record; the best line is built from its parts', () => {
    const filled = fillQualityCard(
      card,
      { title: '当日面单率', thebestnum: '99.10%', thebestcity: '浙江省' },
      true,
    )
    expect(filled).toMatchObject({ title: '当日面单率', thebest: '全网最佳99.10%(浙江省)' })
    expect(fillQualityCard(card, { title: 'x' }, false).title).toBe('当日电子面单使用率')
  })

  it.each([
    ['95.2%', { params: 3, avg_num: '95.20' }],
    ['-', { params: 3, avg_num: '0.00' }],
  ])('a tap on a card showing %s sends %o', (relaitynum, sentValue) => {
    expect(qualityTap(2, { ...card, relaitynum })).toEqual(sentValue)
  })

  it.each([
    ['week', { type: 'kind', kind: 'week' }],
    ['202651', { type: 'code', code: '202651' }],
    ['2026-12-26', { type: 'code', code: '2026-12-26' }],
    ['2026-13-26', undefined],
    ['26-12-2026', undefined],
  ])('setdate %j reads %j', (text, read) => expect(readQualitySetdate(text)).toEqual(read))
})

describe('quality-indicator card page', () => {
  const standIn = createInProcessTransport()
  beforeAll(async () => {
    await Promise.all([import('../../homepage/html/newkjfn.vue'), standIn.server()])
  }, 120_000)
  afterAll(() => standIn.close())
  let app: Harness | undefined
  afterEach(() => {
    app?.unmount()
    app = undefined
    toast.mockClear()
  })

  const web = ref<WebViewHandle | null>(null)
  /** A test-only host standing in for the hub: it records the page's calls and passes `setdate`. */
  async function open(platform: FakePlatform) {
    const calls: [string, unknown][] = []
    const Host = defineComponent({
      setup() {
        const page = usePage({ onLoad: () => page.render() })
        const record = (name: string) => (value: unknown) => void calls.push([name, value])
        page.context.expose({ novueroute: record('novueroute'), loadingtrigger: record('loadingtrigger') })
        return () => h(VeyWebView, { id: 'kjfn-web', ref: web, url: 'local://homepage/html/newkjfn.htm' })
      },
    })
    app = await openApp({
      start: '/hub.html',
      platform,
      now: new Date(2026, 11, 27, 10),
      pages: { '/hub.html': Host },
    })
    await settle()
    return calls
  }
  const settle = async () => {
    for (let i = 0; i < 30; i++) await app!.flush()
  }
  const titles = () => [...document.querySelectorAll('.kpi-card')].map((c) => c.getAttribute('data-title'))
  const PATHS = ['dayCard', 'sortingCard', 'deptCards'].map((p) => `kro/qualityindicator/${p}`)

  it('loads yesterday, keeps 快包 over a week picked, and a card hands the hub its family and rate', async () => {
    const platform = signedIn(standIn, '02', '000000')
    const calls = await open(platform)
    for (const path of PATHS)
      expect(sent(platform, path)).toEqual([
        expect.objectContaining({
          Timeflag: 'day',
          Detailtime: '2026-12-26',
          level: 1,
          orgCode: 999999,
          Producttype: 'B',
        }),
      ])
    expect(titles()).toEqual([
      '当日电子面单使用率',
      '分拣机匹配率',
      '特快投递部命中率',
      '特快投递部成功率',
      '特快投递部准确率',
    ])
    ;(document.querySelector('#kuai') as HTMLElement).click()
    await settle()
    callWebPage(web, 'setdate', 'week')
    await settle()
    expect(sent(platform, PATHS[0])).toHaveLength(1)
    callWebPage(web, 'setdate', '202651')
    await settle()
    expect(sent(platform, PATHS[2])[1]).toMatchObject({ Timeflag: 'week', Detailtime: '202651' })
    expect(titles()).toContain('快包投递部准确率')
    expect(titles()).not.toContain('特快投递部准确率')

    const cardEl = document.querySelector('.kpi-card[data-title="快包投递部命中率"]') as HTMLElement
    const rate = cardEl.querySelector('.kpi-card__actual')?.textContent ?? ''
    cardEl.click()
    await settle()
    expect(calls.filter(([n]) => n === 'novueroute')).toEqual([
      ['novueroute', JSON.stringify({ params: 4, avg_num: parseFloat(rate).toFixed(2) })],
    ])
    expect(calls.filter(([n]) => n === 'loadingtrigger')).toHaveLength(2)
  })

  it('each card shows its record’s actual, target, change and best and worst units; a blank rate reads "-"', async () => {
    const unit = (n: number) => ({
      relaitynum: `${90 + n}.00%`,
      huanbi: `${99 + n}.50%`,
      thebestnum: `9${n}.10%`,
      thebestcity: `最佳${n}`,
      theworstnum: `8${n}.00%`,
      theworstcity: `最差${n}`,
    })
    const answers: Record<string, unknown> = {
      dayCard: { title: '当日面单率', ...unit(1) },
      sortingCard: { relaitynum: 'null%', huanbi: '%' },
      // 特快 and 快包 of each family in turn; the 特快 view shows the first of each pair
      deptCards: [unit(2), unit(7), { ...unit(3), huanbi: '97.20%' }, unit(8), unit(4), unit(9)],
    }
    const rule = (r: { url: string }) => {
      const path = Object.keys(answers).find((p) => r.url.includes(`qualityindicator/${p}`))
      return path ? { status: 200, text: JSON.stringify({ data: answers[path] }), headers: {} } : undefined
    }
    await open(signedIn(standIn, '02', '000000', rule))
    const cards = [...document.querySelectorAll('.kpi-card')].map((c) => [
      ...['title', 'actual', 'aim', 'change'].map((part) =>
        c.querySelector(`.kpi-card__${part}`)?.textContent?.trim(),
      ),
      c.querySelector('.kpi-card__change')?.classList.contains('is-up') ? 'up' : 'down',
      ...[...c.querySelectorAll('.kpi-card__unit')].map((u) => u.textContent?.trim()),
    ])
    expect(cards).toEqual([
      [
        '当日面单率',
        '91.00%',
        expect.stringMatching(/^目标 \d/),
        '环比 0.50%',
        'up',
        '全网最佳91.10%(最佳1)',
        '81.00%(最差1)',
      ],
      [
        '分拣机匹配率',
        '-',
        expect.stringMatching(/^目标 \d/),
        '环比 -',
        expect.any(String),
        '全网最佳-(-)',
        '-(-)',
      ],
      [
        '特快投递部命中率',
        '92.00%',
        expect.stringMatching(/^目标 \d/),
        '环比 1.50%',
        'up',
        '全网最佳92.10%(最佳2)',
        '82.00%(最差2)',
      ],
      [
        '特快投递部成功率',
        '93.00%',
        expect.stringMatching(/^目标 \d/),
        '环比 -2.80%',
        'down',
        '全网最佳93.10%(最佳3)',
        '83.00%(最差3)',
      ],
      [
        '特快投递部准确率',
        '94.00%',
        expect.stringMatching(/^目标 \d/),
        '环比 3.50%',
        'up',
        '全网最佳94.10%(最佳4)',
        '84.00%(最差4)',
      ],
    ])
  })

  it('a failed request says so once and blanks only its cards', async () => {
    await open(
      signedIn(standIn, '02', '000000', (r) =>
        r.url.includes('deptCards') ? { status: 500, text: 'down', headers: {} } : undefined,
      ),
    )
    expect(toast).toHaveBeenCalledTimes(1)
    const actual = (title: string) =>
      document.querySelector(`.kpi-card[data-title="${title}"] .kpi-card__actual`)?.textContent
    expect(actual('特快投递部命中率')).toBe('-')
    expect(actual('分拣机匹配率')).toMatch(/%$/)
  })
})
