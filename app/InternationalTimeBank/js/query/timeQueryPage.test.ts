/*
 * Mounts the query page for imports with its two api modules stubbed, walks through the filters as
 * a user would, and checks what the page shows for an empty list and for a failed request. The
 * stubs and the tests share one hoisted record: queried() stores the wanted answer and resets the
 * counter before mounting, and the stubbed list call counts itself and returns that answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_BRIDGE_KEY } from '@platform/webview/pageBridge'
import TimeStandardQuery from './TimeStandardQuery.vue'

/**
 * Hoisted so that it exists before the mock factory, which vitest lifts above the imports, can
 * run.
 */
const list = vi.hoisted(() => ({ asked: 0, answer: (): Promise<unknown> => Promise.resolve({}) }))
/**
 * A plain const is enough here, since the stubs call it when asked and not while the factory runs.
 */
const places = (data: unknown[]) => Promise.resolve({ resCode: 'C00001', data })
vi.mock('../api/timeQuery', () => ({
  timeQuery: {
    getPro: () => places([{ provinceCode: '440000', provinceName: '广东省' }]),
    getCity: () => places([{ transferCityCode: '440100', transferCityName: '广州市' }]),
    getCountry: () => places([]),
    getAirportInfo: () =>
      Promise.resolve({ flag: true, data: JSON.stringify([{ orgCode: 'CAN', orgSname: '广州' }]) }),
    getImportList: () => (list.asked++, list.answer()),
  },
}))
vi.mock('../api/https', () => ({
  getAccountCode: () => '440100',
  getAccountLevel: () => '04',
  getAccountPermission: () => undefined,
}))

// Runs after a failed assertion too, so the fake clock cannot leak into the next case.
afterEach(() => vi.useRealTimers())

/** The import query of a city user with its station and mail kind chosen, asked once. */
async function queried(answer: () => Promise<unknown>) {
  list.answer = answer
  list.asked = 0
  // Only these two timers are faked; the remaining timer functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const page = mount(TimeStandardQuery, {
    props: { kind: 'import' },
    global: {
      provide: { [PAGE_BRIDGE_KEY as symbol]: { exposeToHost: () => undefined, callHost: () => true } },
    },
  })
  await flushPromises()
  const tab = (i: number) => page.get(`[data-vey-id="time-query-tab-${i}"]`)
  await tab(0).trigger('click')
  await page.get('[data-vey-id="time-query-station"]').setValue('CAN')
  await tab(1).trigger('click')
  await page.get('.time-query__option').trigger('click')
  await page.get('[data-vey-id="time-query-confirm"]').trigger('click')
  // Fires the timers due within 500 ms without waiting; the flush after it settles the promises
  // they started.
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return page
}

describe('the import query page', () => {
  it.each([
    ['an empty list', () => Promise.resolve({ data: '[]' }), 'empty', '无数据'],
    ['a failed request', () => Promise.reject(new Error('超时')), 'failed', '数据加载失败，请稍候重试'],
  ])('tells %s apart', async (_name, answer, state, text) => {
    const page = await queried(answer)
    // One counted call shows that the state below follows from the stubbed answer and not from a
    // page that never asked.
    expect(list.asked).toBe(1)
    expect(page.get('[data-vey-id="time-query"]').attributes('data-result')).toBe(state)
    expect(page.get('[data-vey-id="time-query-none"]').text()).toBe(text)
  })
})
