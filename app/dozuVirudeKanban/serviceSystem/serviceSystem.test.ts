/*
 * Covers the host's side of the board: which record a tapped indicator opens, which dates the host
 * hands over, and how the calendar, the back key and the drill page act on it. The rule functions
 * are called directly. For the rest, a small page takes the board's place: it notes each call the
 * host makes and has two buttons that call the host. The notes gather in one shared array that is
 * emptied after each test, so the tests can check the order and number of calls.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import { useHostBridge } from '@platform/webview/pageBridge'
import { DATE_COMPENT_PAGE } from '../js/dateCompent/_vey__index'
import {
  RETAIL_ORDERS_HOST,
  SERVICE_SYSTEM_WEB_PAGE,
  detailRecord,
  relativeRecord,
} from './serviceSystemRules'

const HOST = '/dozuVirudeKanban/serviceSystem/index.html'
/**
 * Month 4 is May, so the clock stands at 17 May 2021 and the latest day is 16 May.
 */
const NOW = new Date(2021, 4, 17, 10, 0)

describe('service-system board: a tapped indicator', () => {
  // A 0 counts as a figure, as number or as text, while an empty string or null does not. A change
  // on its own opens nothing; it needs the best unit's name beside it.
  it.each([
    ['a value of 0 counts', { indexType: 3, actual: 0, countDate: '2021-05-16' }, '智能跟单异常发生率-特快'],
    ['the text "0" counts', { indexType: 6, target: '0' }, '智能跟单异常发生率-国际Ostra'],
    ['a change with the best unit', { indexType: 10, link: -1.2, bestName: '广东' }, '理赔及时满意率'],
    ['a change without the best unit', { indexType: 1, link: '1' }, null],
    ['nothing to show', { indexType: 1, actual: '', worstName: null }, null],
    ['a number outside the ten', { indexType: 11, actual: 5 }, null],
    ['no record', '[1]', null],
  ])('%s', (_name, record, title) => {
    // Strings go in as they are, so a text that is not a record can be tried; objects are encoded
    // first.
    const opened = detailRecord(typeof record === 'string' ? record : JSON.stringify(record))
    expect(opened?.pageTitle ?? null).toBe(title)
  })

  // The day turns between 6:30 and 7:30 in the morning: at 7:30 the latest day is yesterday, at
  // 6:30 it is still the day before that. The month is April in both cases.
  it('dates the latest day and month by the clock, whatever the date chosen', () => {
    expect(JSON.parse(relativeRecord(new Date(2021, 4, 17, 7, 30)))).toEqual({
      relativeDay: '2021-05-16',
      relativeMonth: '2021-04',
    })
    expect(JSON.parse(relativeRecord(new Date(2021, 4, 17, 6, 30)))).toEqual({
      relativeDay: '2021-05-15',
      relativeMonth: '2021-04',
    })
  })
})

describe('service-system board host', () => {
  const calls: unknown[][] = []
  // Exposes the three functions the host calls and notes each call as its name followed by the
  // arguments.
  const BoardPage = defineComponent({
    setup() {
      const host = useHostBridge()
      const record =
        (name: string) =>
        (...args: unknown[]) =>
          void calls.push([name, ...args])
      host.exposeToHost({
        getAccountPermission: record('getAccountPermission'),
        getMonth: record('getMonth'),
        changeState: record('changeState'),
      })
      const tap =
        (name: string, ...args: string[]) =>
        () =>
          host.callHost(name, ...args)
      return () =>
        h('div', [
          h(
            'button',
            {
              'data-vey-id': 'tap-claims',
              onClick: tap('goDetail', JSON.stringify({ indexType: 10, actual: 0, countDate: '2021-05-16' })),
            },
            '理赔',
          ),
          h('button', { 'data-vey-id': 'open-dialog', onClick: tap('setalertState', '1') }, '说明'),
        ])
    },
  })

  // Loads both host pages before the first test, so opening them later does not wait for a first
  // import.
  beforeAll(async () => {
    await Promise.all([import('./_vey__index.vue'), import('./retailOorders/_vey__index.vue')])
  })
  let app: Harness | undefined
  afterEach(() => {
    app?.unmount()
    app = undefined
    // Empties the array in place, because the page's recorders keep hold of this same array.
    calls.length = 0
  })

  async function open() {
    // the period chooser's own page and the claims' order list are stand-ins here: the hosts'
    // side is what is tested
    const chooser = defineComponent({ setup: () => () => h('p', '选择时间') })
    const orders = defineComponent({ setup: () => () => h('p', '明细') })
    app = await openApp({
      start: HOST,
      now: NOW,
      webPages: {
        [SERVICE_SYSTEM_WEB_PAGE]: BoardPage,
        [DATE_COMPENT_PAGE]: chooser,
        'local://dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage10.htm': orders,
      },
    })
    await app.flush()
    return app
  }

  it('takes a date picked on the calendar as the date in force; leaving the calendar without one changes nothing', async () => {
    const page = await open()
    // The order matters: the account's permission comes first, then the date in force together
    // with the latest day and month.
    expect(calls.slice(0, 2)).toEqual([
      ['getAccountPermission', '', ''],
      ['getMonth', '2021-05-16', relativeRecord(NOW)],
    ])
    await page.tap('dateval')
    // The calendar returns several values joined by commas, and the first one becomes the date in
    // force.
    page.currentPage?.goBack('2021-05-01,星期六,2021-05-02')
    await page.flush()
    expect(calls.at(-1)?.slice(0, 2)).toEqual(['getMonth', '2021-05-01'])
    expect(page.find('dateval')?.textContent).toBe('2021-05-01')
    await page.tap('dateval')
    page.currentPage?.goBack('{}')
    await page.flush()
    // Still two calls, the one at opening and the one for the picked date: the "{}" brought back
    // here holds no date, so the host does not ask the board again.
    expect(calls.filter((c) => c[0] === 'getMonth')).toHaveLength(2)
    expect(page.find('dateval')?.textContent).toBe('2021-05-01')
  })

  it('closes an open description with the back key before leaving', async () => {
    const page = await open()
    await page.tap('open-dialog')
    await page.back()
    // The host closes the description by calling changeState on the page, and the stack stays as
    // it was.
    expect(calls.at(-1)).toEqual(['changeState'])
    expect(page.stack.top).toBe(HOST)
    await page.back()
    await page.flush()
    expect(page.stack.top).not.toBe(HOST)
  })

  it('opens 理赔及时满意率 with its figure of 0; its date entry offers day, week and month, and a week retitles it', async () => {
    const page = await open()
    await page.tap('tap-claims')
    await page.flush()
    expect(page.stack.top).toBe(RETAIL_ORDERS_HOST)
    expect(page.find('retail-title')?.textContent).toBe('理赔及时满意率  2021-05-16')
    await page.tap('retail-date')
    await page.flush()
    // The date entry opens over the drill page, so the stack does not change.
    expect(page.stack.top).toBe(RETAIL_ORDERS_HOST)
    expect(page.find('dateControl')).not.toBeNull()
    // Hands over the choice as the period chooser does, by running getDate in the page. The title
    // takes weekText, "2021-05-16 19", and not weekVal.
    page.currentPage?.context.execute(
      `getDate(${JSON.stringify({ val: { weekVal: '2021 19', weekText: '2021-05-16 19' }, active: 'week' })})`,
    )
    await page.flush()
    expect(page.find('retail-title')?.textContent).toBe('理赔及时满意率  2021-05-16 19')
  })
})
