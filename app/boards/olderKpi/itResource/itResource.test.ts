import { describe, expect, it, vi } from 'vitest'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { signedIn } from '../../../../tests/support/signedPhone'
import { answerTo, expectScreen } from '../../../common/screen.testing'
import { chartIn } from '../../../systemKit/chart/testing'
import { bandColor, itRequest, readFigures, trafficOption } from './itResource'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

describe('IT resource monitoring board', () => {
  // Both limits belong to the lower band: 5000 is still green and 5000.01 is not. A negative value
  // fails the check for zero or more and gets no colour.
  it.each([
    [0, '#a8d08d'],
    [5000, '#a8d08d'],
    [5000.01, '#f4b083'],
    [15000, '#f4b083'],
    [15000.01, '#cc0033'],
    [-1, undefined],
  ])('a traffic point of %s takes %s', (value, colour) => expect(bandColor(value)).toBe(colour))

  it('the chart’s bands give 0 the first band and open on the last 30 % of both axes', () => {
    // The two lists differ so that swapped directions would show up in the series check below.
    const option = trafficOption(['00:00', '01:00'], [0, 1], [2, 3])
    expect(option.visualMap.pieces[0]).toMatchObject({ gte: 0, lte: 5000, color: '#a8d08d' })
    expect(
      option.dataZoom.map((z: { start: number; end: number; xAxisIndex: number[] }) => [
        z.start,
        z.end,
        z.xAxisIndex,
      ]),
    ).toEqual([
      [70, 100, [0, 1]],
      [70, 100, [0, 1]],
    ])
    // The order matters: the first axis and series belong to the upper grid, the second to the
    // lower, and both zooms name axes 0 and 1 so the two move together.
    expect(option.yAxis.map((a: { name: string }) => a.name)).toEqual(['进口：KB/s', '出口：KB/s'])
    expect(option.series.map((s: { data: number[] }) => s.data)).toEqual([
      [0, 1],
      [2, 3],
    ])
  })

  it('asks on the 1st of a month for the last day of the month before, for the whole country', () => {
    // Months count from 0, so this is 1 March 2026. Day 1 minus 1 is day 0, which Date turns into
    // 28 February.
    expect(itRequest(new Date(2026, 2, 1, 8))).toEqual({
      Timeflag: 'day',
      Detailtime: '2026-02-28',
      level: 1,
      orgCode: 999999,
    })
  })

  it('reads series and values, a series that is no list stays empty; no record is no answer', () => {
    // The non-null assertion only satisfies the type checker; a null result would make the next
    // line throw.
    const read = readFigures({ data: { dataslbin_in: [1, 2], dataslbin_out: 'x', data_ots: 12 } })!
    expect(read.dataslbin_in).toEqual([1, 2])
    expect(read.dataslbin_out).toEqual([])
    expect(read.data_ots).toBe('12')
    // An array is an object too, so readFigures has to reject it explicitly, or it would come out
    // as a record of empty figures.
    expect(readFigures({ data: [] })).toBeNull()
  })
})

describe('IT resource monitoring board: what the screen shows', () => {
  const suite = pageSuite({
    pages: [
      () => import('../../../homepage/_vey__xnjkkb.vue'),
      () => import('../../../homepage/html/gjsj.vue'),
    ],
  })
  type Rec = Record<string, unknown>

  it('draws each panel’s series from its own figures, and the storage values under their labels', async () => {
    const platform = signedIn(suite.standIn, '02', '000000')
    const app = await suite.open({
      start: '/homepage/xnjkkb.html',
      platform,
      now: new Date(2026, 11, 27, 10),
    })
    // Flushes at most 40 times. If the board never reaches "shown", the loop simply ends and the
    // checks below fail instead of the test hanging.
    for (
      let i = 0;
      i < 40 && document.querySelector('.it-board')?.getAttribute('data-state') !== 'shown';
      i++
    )
      await app.flush()
    const f = (await answerTo<{ data: Rec }>(suite.standIn, platform, 'kro/itresource/monitor')).data
    // Returns a reader, not a value, so the chart is looked up only when the reader is called. A
    // chart that is not there reads as an empty list and shows as a plain mismatch.
    const panel = (p: string) => () =>
      ((chartIn(`.is-${p}`)?.option?.series ?? []) as Rec[]).map((s) => [s.name, s.data])
    // A row holds a name, a selector, the expected content and how to read it: 'texts' for element
    // text, or a panel reader for chart series. In the storage texts the value and its label
    // follow each other without a space.
    expectScreen([
      [
        'storage',
        '.it-board__value',
        [
          `${f.data_ots}表格存储`,
          `${f.data_oss}对象存储`,
          `${f.data_ads}分析型数据库`,
          `${f.data_odps}大数据计算`,
        ],
        'texts',
      ],
      [
        'queue',
        'body',
        [
          ['积压', f.datamq_jy],
          ['补偿', f.datamq_bc],
        ],
        panel('mq'),
      ],
      ['queue in', 'body', [['入队', f.datamq_intps]], panel('mqin')],
      ['queue out', 'body', [['出队', f.datamq_outtps]], panel('mqout')],
      [
        'public traffic',
        'body',
        [
          ['进口', f.dataslbin_in],
          ['出口', f.dataslbin_out],
        ],
        panel('slbin'),
      ],
      [
        'inner traffic',
        'body',
        [
          ['进口', f.dataslbout_in],
          ['出口', f.dataslbout_out],
        ],
        panel('slbout'),
      ],
      [
        'cache',
        'body',
        [
          ['CPU', f.dataredis_cpu],
          ['内存', f.dataredis_mem],
        ],
        panel('redis'),
      ],
      [
        'database',
        'body',
        [
          ['CPU', f.datadrds_cpu],
          ['内存', f.datadrds_mem],
        ],
        panel('drds'),
      ],
      [
        'servers',
        'body',
        [
          ['已用', f.dataecs_used],
          ['可用', f.dataecs_aval],
        ],
        panel('ecs'),
      ],
    ])
  })
})
