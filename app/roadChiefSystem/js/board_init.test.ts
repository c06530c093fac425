/*
 * Checks the label and colour a gauge figure gets and how much of its tank is filled, without
 * drawing a chart.
 */
import { describe, expect, it } from 'vitest'
import { gaugeLabel, gaugeOption } from './board_init'

describe('gauges', () => {
  it.each([
    [98.76, 'percent', '98.8%', '#FFF'],
    [-1, 'percent', '-', '#000'],
    [59, 'perTenThousand', '59‱', '#000'],
    [60, 'perTenThousand', '60‱', '#FFF'],
    [-1, 'perTenThousand', '--', '#000'],
  ] as const)('%s as %s reads %s in %s', (value, kind, text, color) => {
    expect(gaugeLabel(value, kind)).toEqual({ text, color })
  })

  // The series holds a share from 0 to 1: 130 is cut to 100, then divided by 100.
  it('a missing figure draws an empty tank; above 100 the tank is full', () => {
    expect(gaugeOption([{ gender: 'a', value: -1 }], '#1D95F4', 'percent').series[0].data).toEqual([0])
    expect(gaugeOption([{ gender: 'a', value: 130 }], '#1D95F4', 'perTenThousand').series[0].data).toEqual([
      1,
    ])
  })
})
