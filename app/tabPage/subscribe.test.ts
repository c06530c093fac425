import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FastifyInstance } from 'fastify'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { usePage } from '@platform/page'
import { buildEnvelope } from '../../contract/common/envelope'
import { KEYS, testServer } from '../../tests/support/standIn'
import { CATALOGUE } from '../../tests/support/standInFigures'
import { PROFILE_GROUP } from '../common/profile'
import { expectConsole } from '@platform/harness/console'

// The page's requests go to the stand-in's own handlers, in process.
let server: FastifyInstance | undefined
const standIn = () => (server ??= testServer())
async function get(name: string, params: Record<string, unknown>) {
  const query = new URLSearchParams({ ...buildEnvelope(params, KEYS) })
  const res = await standIn().inject({ method: 'GET', url: `/kro-app/kro/targetsubscribe/${name}?${query}` })
  return JSON.parse(res.body) as unknown
}
const changes: Record<string, unknown>[] = []
const toasts: string[] = []
let refuse = false
vi.mock('../homeKit/menu/subscribeRequest', () => ({
  getUserMenu: (p: Record<string, unknown>) => get('queryUserMenuList', p),
  getMenuList: (p: Record<string, unknown>) => get('queryMenuList', p),
  uploadUserState: (p: Record<string, unknown>) => (
    changes.push(p),
    refuse ? Promise.resolve({ resCode: 'A00001', data: { msgCode: '1001' } }) : get('operateTarget', p)
  ),
}))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: (text: string) => toasts.push(text),
}))

const PHONE = '13800000003'
const opened: unknown[] = []
const indicatorPage = defineComponent({
  setup() {
    const page = usePage({ onLoad: (param) => opened.push(param) })
    page.render()
    return () => h('div', '指标页')
  },
})

let app: Harness | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  opened.length = 0
  changes.length = 0
  toasts.length = 0
  refuse = false
  localStorage.clear()
  await server?.close()
  server = undefined
})
afterAll(async () => server?.close())

async function settle(h: Harness) {
  for (let i = 0; i < 6; i++) {
    await h.flush()
    await new Promise((resolve) => setImmediate(resolve))
  }
}

async function openSubscribe() {
  const platform = createFakePlatform()
  for (const [k, v] of Object.entries({
    org_level: '02',
    administrative_Division: '000000',
    telephone: PHONE,
  }))
    platform.preferences.saveString(PROFILE_GROUP, k, v)
  app = await openApp({
    start: '/tabPage/subscribe.html',
    platform,
    now: new Date(2024, 2, 1, 9),
    pages: { '/dozuVirudeKanban/timeLimitSystem/overall.html': indicatorPage },
  })
  await settle(app)
  return app
}

const mark = (h: Harness, n: string) => h.find(`sub-mark-${n}`)?.textContent?.trim()

describe('indicator subscription page', () => {
  it('subscribes and unsubscribes through the back end, telling the host each time', async () => {
    const h = await openSubscribe()
    const changed: unknown[] = []
    h.platform.broadcast.receive('subscribeChanged', (r) => changed.push(r))
    expect(h.find('sub-count')?.textContent).toContain('0/10')
    await h.tap('sub-mark-DY01-01')
    await settle(h)
    expect(mark(h, 'DY01-01')).toBe('已订阅')
    expect(h.find('sub-count')?.textContent).toContain('1/10')
    await h.tap('sub-mark-DY01-01')
    await settle(h)
    expect(mark(h, 'DY01-01')).toBe('订阅')
    expect(changed).toHaveLength(2)
  })

  it.each([
    ['sub-mark-DY01-02', '订阅失败'],
    ['sub-pin-DY01-02', '置顶失败'],
  ])('a refused change (%s) tells %s and leaves the marks', async (control, toast) => {
    const h = await openSubscribe()
    const changed: unknown[] = []
    h.platform.broadcast.receive('subscribeChanged', (r) => changed.push(r))
    refuse = true
    await h.tap(control)
    await settle(h)
    expect(toasts).toEqual([toast])
    expect([mark(h, 'DY01-02'), h.find('sub-pin-DY01-02')?.textContent?.trim()]).toEqual(['订阅', '置顶'])
    expect(changed).toEqual([])
  })

  it('pins without telling the host', async () => {
    const h = await openSubscribe()
    const changed: unknown[] = []
    h.platform.broadcast.receive('subscribeChanged', (r) => changed.push(r))
    await h.tap('sub-pin-DY01-03')
    await settle(h)
    expect(h.find('sub-pin-DY01-03')?.textContent?.trim()).toBe('取消置顶')
    expect(changed).toEqual([])
  })

  it('at ten subscriptions refuses another with a toast but still unsubscribes', async () => {
    const all = CATALOGUE.flatMap((g) => g.children.map((c) => [g.modularNumber, c.modularNumber]))
    for (const [father, n] of all.slice(0, 10))
      await get('operateTarget', {
        telephone: PHONE,
        modularNumber: n,
        fatherModularNumber: father,
        isSubscribe: '1',
        isPin: '0',
      })
    const h = await openSubscribe()
    await h.tap('sub-nav-2')
    await settle(h)
    await h.tap('sub-mark-DY03-02')
    await settle(h)
    expect(toasts).toEqual(['最多可订阅10个指标'])
    expect(mark(h, 'DY03-02')).toBe('订阅')
    expect(changes).toEqual([])
    await h.tap('sub-nav-0')
    await h.tap('sub-mark-DY01-01')
    await settle(h)
    expect(mark(h, 'DY01-01')).toBe('订阅')
    expect(changes.at(-1)).toMatchObject({ modularNumber: 'DY01-01', isSubscribe: '0' })
  })

  it('opens an indicator with its relative dates resolved; without a path it only tells', async () => {
    const h = await openSubscribe()
    await h.tap('sub-name-DY01-01')
    await settle(h)
    expect(opened).toEqual([{ dateType: 'D', countDate: '20240229' }])
    await h.back()
    await settle(h)
    await h.tap('sub-nav-2')
    await settle(h)
    expectConsole('未配置跳转url')
    await h.tap('sub-name-DY03-04')
    await settle(h)
    expect(toasts).toEqual(['未配置跳转url'])
    expect(opened).toHaveLength(1)
  })
})

describe('subscription hosts', () => {
  it('open only app addresses', async () => {
    const h = await openSubscribe()
    expect(() =>
      h.currentPage!.context.execute("jumpNormal('https://example.com/a.html', '{}')"),
    ).not.toThrow()
    await settle(h)
    expect(h.platform.toasts).toContain('该功能暂无法打开')
    expect(h.stack.addresses).toEqual(['/tabPage/subscribe.html'])
  })
})

describe('subscription search page', () => {
  async function openSearch() {
    const h = await openSubscribe()
    await h.tap('subscribe-search')
    await settle(h)
    return h
  }

  it('lists live matches, opens the one found and remembers it', async () => {
    const h = await openSearch()
    await h.type('search-input', '时限达成')
    await settle(h)
    expect(h.find('search-matches')?.textContent).toContain('全程时限达成率')
    await h.tap('search-button')
    await settle(h)
    expect(opened).toEqual([{ dateType: 'D', countDate: '20240229' }])
    expect(JSON.parse(localStorage.getItem(`search_list_sub${PHONE}`) ?? '[]')).toEqual(['全程时限达成率'])
  })

  it.each([
    ['a text of 16 characters', '全程时限达成率全程时限达成率全程', '搜索内容不能超过15个字'],
    ['a text that matches nothing', '不存在的指标', '未找到相关指标'],
  ])('tells the user about %s', async (_name, input, toast) => {
    const h = await openSearch()
    await h.type('search-input', input)
    await h.tap('search-button')
    await settle(h)
    expect(h.platform.toasts).toEqual([toast])
    expect(opened).toEqual([])
  })
})
