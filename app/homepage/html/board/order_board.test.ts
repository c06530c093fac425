/*
 * Mounts the order board on its own and checks that its built-in sample figures need no server and
 * agree with each other. Numbers are read back from the rendered text and from the options kept by
 * the fake charts, then compared across cards. Changing one sample figure therefore usually means
 * changing the others derived from it. Each test attaches its board to the document and unmounts
 * it at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OrderBoard from './order_board.vue'
import { chartById } from '../../../systemKit/chart/testing'

// The test DOM has no canvas: the charts are kept, not drawn.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

describe('order board', () => {
  it('shows its fixed figures without a request, each card marked as a sample', async () => {
    // The spy has to be in place before mounting, or a request made during setup would go unseen.
    const fetch = vi.spyOn(globalThis, 'fetch')
    const board = mount(OrderBoard, { attachTo: document.body })
    await flushPromises()
    const cards = board.findAll('.order-sample')
    expect(cards.map((c) => c.find('.cl-card__title').text())).toEqual([
      '今日实时量',
      '协议客户订单量',
      '散户订单量',
      '今日订单量',
      '历史订单量',
      '订单完成率',
      '订单收寄时长',
      '异常监控',
    ])
    expect(board.text()).toContain('订单量统计')
    expect(cards.every((c) => c.find('[data-sample]').text() === '示例数据')).toBe(true)
    // In card order: today's total, then contract and individual customers, where 865,320 +
    // 421,220 = 1,286,540.
    expect(board.findAll('[data-figure="orderNum"]').map((f) => f.text())).toEqual([
      '1,286,540',
      '865,320',
      '421,220',
    ])
    expect(board.findAll('.order-bfb__row')).toHaveLength(12)
    expect(fetch).not.toHaveBeenCalled()
    expect(window.localStorage.length).toBe(0)
    board.unmount()
  })

  it('shows figures that agree: today less yesterday at this hour is the change, its rate from them', async () => {
    const board = mount(OrderBoard, { attachTo: document.body })
    await flushPromises()
    // Strips the thousands separators, since Number('1,286,540') would be NaN.
    const num = (text: string) => Number(text.replace(/,/g, ''))
    const today = board.find('.order-sample--jrssl')
    // If the wording on the card changes, the pattern finds nothing, the parts are undefined and
    // num throws, so the test can't pass by accident.
    const [, sign, change, rate] = /较昨日 ([+-])([\d,]+) \((\d+)%\)/.exec(today.text()) ?? []
    const [, sameHour, whole] = /昨日同期 ([\d,]+) 昨日总量 ([\d,]+)/.exec(today.text()) ?? []
    const count = num(today.find('[data-figure="orderNum"]').text())
    const signed = (sign === '-' ? -1 : 1) * num(change)
    const series = (id: string) => (chartById(id)?.series as { data: number[] }[])[0].data
    // All relations sit in one object, so a failure shows every figure that disagrees at once.
    expect({
      change: signed,
      rate: Number(rate),
      'yesterday whole ≥ same hour': num(whole) >= num(sameHour),
      "today's hours": series('jrddl_chart').reduce((a, b) => a + b, 0),
      'parts of today': board
        .findAll('.order-sample--xykhddl, .order-sample--shddl')
        .reduce((sum, card) => sum + num(card.find('[data-figure="orderNum"]').text()), 0),
      // a customer kind's sources or channels add up to its count
      'bars of each kind': ['xykhddl', 'shddl'].map((kind) => {
        // The difference between the bars and the card's count is returned, so 0 means they match
        // and any other number shows how far off they are.
        const card = board.find(`.order-sample--${kind}`)
        const bars = card.findAll('.order-bfb__num').reduce((sum, b) => sum + num(b.text()), 0)
        return bars - num(card.find('[data-figure="orderNum"]').text())
      }),
    }).toEqual({
      change: count - num(sameHour),
      rate: Math.round(((count - num(sameHour)) / num(sameHour)) * 100),
      'yesterday whole ≥ same hour': true,
      "today's hours": count,
      'parts of today': count,
      'bars of each kind': [0, 0],
    })
    // The history card has to be switched to the daily chart first, as the last two points are
    // compared as single days.
    await board.find('.order-sample--lsddl select').setValue('单日折线图')
    await flushPromises()
    // the day chart ends with yesterday's whole day and today so far
    expect(series('lsddl_chart').slice(-2)).toEqual([num(whole), count])
    board.unmount()
  })

  it('a period choice draws that period’s history', async () => {
    const board = mount(OrderBoard, { attachTo: document.body })
    await flushPromises()
    const menu = board.find('.order-sample--lsddl select')
    // The chart element carries the chosen period as an attribute, which shows that the choice
    // reached it.
    await menu.setValue('单周折线图')
    await flushPromises()
    expect(board.find('#lsddl_chart').attributes('data-period')).toBe('单周折线图')
    board.unmount()
  })
})
