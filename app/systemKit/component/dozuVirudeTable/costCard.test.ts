/*
 * Mounts the cost card with one record whose three trend numbers, -1, 0 and 1, give a falling, an
 * unchanged and a rising row, and checks arrows, colour and tap events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CostCard from './CostCard.vue'

const datas = {
  cost: '1.2',
  linkCost: '0.1',
  linkTrend: -1,
  selfCost: '1.0',
  selfLinkCost: '0.0',
  selfLinkTrend: 0,
  comCost: '1.4',
  comLinkCost: '0.2',
  comLinkTrend: 1,
}

describe('vehicle-cost card', () => {
  it('shows a fall of the load rate in red with the down-red arrow, an equal figure without arrow', () => {
    const w = mount(CostCard, { props: { title: '运载率', identifikey: '3', datas } })
    const rows = w.findAll('.cc-row')
    expect(rows[0].find('img').attributes('src')).toMatch(/down_red_tra\.png$/)
    // The style may read back as hex or as rgb; fa2525 and 250, 37, 37 are the same red, so either
    // form passes.
    expect((rows[0].find('.cc-change').element as HTMLElement).style.color).toMatch(/fa2525|250, 37, 37/i)
    expect(rows[1].find('img').exists()).toBe(false)
    expect(rows[2].find('img').attributes('src')).toMatch(/up_green_tra\.png$/)
  })

  it('reports the description and detail taps', async () => {
    const w = mount(CostCard, { props: { title: '百公里成本', identifikey: '1', datas } })
    await w.find('.cc-info').trigger('click')
    await w.find('.cc-title').trigger('click')
    expect(w.emitted('icondescript')).toEqual([['1', '百公里成本']])
    // Only the first argument of the first event is compared.
    expect(w.emitted('dataname1')![0][0]).toEqual(datas)
  })
})
