import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { OUTSTAND_WEB_PAGE, outstandRecord } from './outstandOrg'

const HOST = '/serveBoard/outstandOrg.html'
const OPENER = '/e2e/opener.html'

/** A stand-in of the outstanding-organisation page: it shows what it was handed and reports depths. */
const handed: string[] = []
const steps: number[] = []
const OutstandPage = defineComponent({
  setup() {
    const host = useHostBridge()
    const shown = ref('')
    host.exposeToHost({
      setData: (text: string) => {
        handed.push(text)
        shown.value = text
      },
      goPrePage: () => void steps.push(1),
    })
    const report = (depth: string) => () => host.callHost('setCurr', depth)
    return () =>
      h('div', [
        h('p', { 'data-vey-id': 'handed' }, shown.value),
        ...['1', '2', '3'].map((d) => h('button', { 'data-vey-id': `depth-${d}`, onClick: report(d) }, d)),
      ])
  },
})

const Opener = defineComponent({ setup: () => () => h('p', '打开者') })

beforeAll(async () => {
  await import('./_vey__outstandOrg.vue')
})

let app: Harness | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  handed.length = 0
  steps.length = 0
})

describe('outstanding-organisation host', () => {
  it.each([
    [
      'the overall index of the nation',
      {
        title: '服务指数',
        pageType: 'index',
        xzqh: '999999',
        level: '1',
        dateType: 'D',
        dateData: '20220125',
        managementLevel: 'isNationWide',
      },
      {
        title: '服务指数',
        pageType: 'index',
        dateType: 'D',
        dateData: '20220125',
        xzqh: '999999',
        level: '1',
        managementLevel: 'isNationWide',
      },
    ],
    [
      'an indicator of the area the detail page drilled to',
      JSON.stringify({
        title: '智能跟单异常发生率-特快',
        pageType: 'rate',
        linkCode: 'L05',
        rateCode: 'I13',
        xzqhXz: '440000',
        levelXz: '2',
        dateType: 'W',
        dateData: '202238',
      }),
      {
        title: '智能跟单异常发生率-特快',
        pageType: 'rate',
        linkCode: 'L05',
        rateCode: 'I13',
        dateType: 'W',
        dateData: '202238',
        xzqh: '440000',
        level: '2',
      },
    ],
    ['no record', null, { title: '', dateType: 'D' }],
  ])('reads %s, leaving out what the opener did not give', (_name, param, expected) => {
    expect(outstandRecord(param)).toStrictEqual(expected)
  })
})

describe('outstanding-organisation host in the app', () => {
  async function host(record: unknown) {
    app = await openApp({
      start: HOST,
      param: record,
      webPages: { [OUTSTAND_WEB_PAGE]: OutstandPage },
      pages: { [OPENER]: Opener },
    })
    await app.flush()
    return app
  }

  it('hands the page the record as JSON and steps it back by the depths it reported, then leaves', async () => {
    const page = await host({
      title: '服务指数',
      pageType: 'index',
      xzqh: '999999',
      level: '1',
      dateType: 'D',
      dateData: '20220125',
    })
    expect(JSON.parse(handed[0])).toMatchObject({ title: '服务指数', pageType: 'index', xzqh: '999999' })
    expect(handed[0]).not.toContain('undefined')
    for (const d of ['1', '2', '3']) await page.tap(`depth-${d}`)
    await page.back()
    await page.back()
    expect(steps).toHaveLength(2)
    expect(page.stack.top).toBe(HOST)
    await page.back()
    await page.flush()
    expect(steps).toHaveLength(2)
    expect(page.stack.top).not.toBe(HOST)
  })

  it('leaves on the first back when the page never reports a depth', async () => {
    const page = await host({ title: '服务指数', pageType: 'index' })
    await page.back()
    await page.flush()
    expect(steps).toHaveLength(0)
    expect(page.stack.top).not.toBe(HOST)
  })
})
