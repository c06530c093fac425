// The fixed figures the processing board's sample pages are drawn from: no page asks the back end.
import { lineSeries } from '../../../boards/links/processing/chartOptions'
import type { GaugeRecord } from '../../../boards/links/processing/chartOptions'
import type { DealGroup, DealModule } from './dealCharts'

/**
 * These names repeat the series names below letter for letter; ECharts ties a legend entry to its
 * series by that name.
 */
export const HOURLY_LEGEND = ['接收量', '处理量', '发运量'] as const
/**
 * Seven points, matched by position with the seven values of each series. The last is the current
 * moment and not a clock hour.
 */
export const HOURLY_CATEGORIES = ['01:00', '02:00', '03:00', '04:00', '05:00', '06:00', '当前'] as const
export const HOURLY_SERIES = [
  lineSeries('接收量', '#1D95F4', [182000, 164500, 139800, 121300, 152600, 198400, 211700]),
  lineSeries('处理量', '#1AE54B', [171200, 158900, 133100, 118700, 147900, 186300, 203500]),
  lineSeries('发运量', '#ffff00', [160400, 149300, 127600, 109800, 139200, 175100, 194800]),
]

/**
 * Names the single series below, so the text must be the same in both.
 */
export const MONTHLY_LEGEND = ['总量'] as const
/**
 * Five months for five values; adding a month means adding a value at the same position.
 */
export const MONTHLY_CATEGORIES = ['1月', '2月', '3月', '4月', '5月'] as const
export const MONTHLY_SERIES = [
  lineSeries('总量', '#1D95F4', [52340000, 38760000, 61250000, 64980000, 67110000]),
]

/** The rates of the gauge pages: three efficiency rates, then the two of the second group. */
export interface SampleGauge {
  /**
   * Distinct over both gauge lists, box_1 to box_5, so the two can stand on one page.
   */
  id: string
  title: string
  color: string
  /**
   * The record in the form the shared gauge chart options take, not a bare number.
   */
  record: GaugeRecord
}

/**
 * Wraps the single figure in an array, as the record holds a list: 86 becomes value [86]. The
 * gender text is the same throughout a list, "female" in the first and "male" in the second.
 */
const gauge = (id: string, title: string, color: string, gender: string, value: number): SampleGauge => ({
  id,
  title,
  color,
  record: { gender, value: [value] },
})

/**
 * Whole percentages here; the fraction gauges further down hold the same rates as shares of 1.
 */
export const GAUGES: readonly SampleGauge[] = [
  gauge('box_1', '分拣效率', '#00A0E8', 'female', 86),
  gauge('box_2', '设备利用率', '#F662FF', 'female', 72),
  gauge('box_3', '准时发运率', '#4CD997', 'female', 93),
]
export const SECOND_GAUGES: readonly SampleGauge[] = [
  gauge('box_4', '封发及时率', '#00A0E8', 'male', 58),
  gauge('box_5', '交接准确率', '#4CD997', 'male', 97),
]

/** The gauges of the first sample page: three equal fill fractions and a colour to complete. */
export interface FractionGauge {
  /**
   * Distinct over both fraction lists, whose ids differ in their prefix.
   */
  id: string
  title: string
  /**
   * An unfinished rgba text ending in a comma: whoever draws it must add the opacity and the
   * closing bracket, for instance "1)". It is no valid colour by itself.
   */
  color: string
  /**
   * Shares from 0 to 1, not percentages.
   */
  fractions: readonly number[]
}

/**
 * Repeats one share three times, so 0.86 gives [0.86, 0.86, 0.86] and the three can't drift apart.
 */
const fraction = (id: string, title: string, color: string, share: number): FractionGauge => ({
  id,
  title,
  color,
  fractions: [share, share, share],
})

/**
 * The same titles and rates as GAUGES, divided by 100: 86 there is 0.86 here.
 */
export const FRACTION_GAUGES: readonly FractionGauge[] = [
  fraction('divs-effci_1', '分拣效率', 'rgba(0,165,232,', 0.86),
  fraction('divs-effci_2', '设备利用率', 'rgba(246,98,255,', 0.72),
  fraction('divs-effci_3', '准时发运率', 'rgba(76,217,151,', 0.93),
]
export const FRACTION_SECOND_GAUGES: readonly FractionGauge[] = [
  fraction('divs-effcion_1', '封发及时率', 'rgba(0,165,232,', 0.58),
  fraction('divs-effcion_2', '交接准确率', 'rgba(76,217,151,', 0.97),
]

/** The modules of the doughnut pages; a module with sub-modules is drawn by its sub-modules. */
export function sampleModules(): DealModule[] {
  // Built anew on each call, so a caller that changes its list does not affect another. deal_sort
  // has a list and no slices of its own, so it is drawn through its sub-modules; deal_overdue has
  // slices but is switched off, so drawsModule turns it down. The order matters to callers that
  // pick a module by position.
  return [
    {
      id: 'deal_receive',
      title: '进口接收',
      isdelete: true,
      data: [
        { name: '航空', value: 35210 },
        { name: '陆运', value: 118430 },
        { name: '铁路', value: 26980 },
      ],
    },
    {
      id: 'deal_sort',
      title: '分拣处理',
      isdelete: true,
      list: [
        {
          id: 'deal_sort_machine',
          title: '机械分拣',
          isdelete: true,
          data: [
            { name: '包裹', value: 86420 },
            { name: '快递', value: 142310 },
          ],
        },
        {
          id: 'deal_sort_hand',
          title: '人工分拣',
          isdelete: true,
          data: [
            { name: '包裹', value: 12860 },
            { name: '快递', value: 21750 },
            { name: '函件', value: 9340 },
          ],
        },
        {
          id: 'deal_sort_open',
          title: '开拆',
          isdelete: false,
          data: [{ name: '总包', value: 5120 }],
        },
      ],
    },
    {
      id: 'deal_dispatch',
      title: '封发发运',
      isdelete: true,
      data: [
        { name: '干线', value: 97340 },
        { name: '邮区', value: 61280 },
        { name: '市趟', value: 23050 },
      ],
    },
    {
      id: 'deal_overdue',
      title: '超时滞留',
      isdelete: false,
      data: [
        { name: '滞留', value: 1320 },
        { name: '超时', value: 860 },
      ],
    },
  ]
}

/** The second list of the sub-module page: groups of sub-entries, each with its own slices. */
export function sampleGroups(): DealGroup[] {
  // The figures split those of sampleModules: air import 30150 + 5060 = 35210 and road import
  // 109870 + 8560 = 118430 match the receiving module's slices, and trunk export 91220 + 6120 =
  // 97340 matches the dispatch module's. The last group is switched off as a whole, so its entry
  // is not drawn although its own flag is true. Like the modules, the groups are new on each call.
  return [
    {
      title: '进口处理',
      isdelete: true,
      list: [
        {
          id: 'wex_in_air',
          title: '航空进口',
          isdelete: true,
          data: [
            { name: '已处理', value: 30150 },
            { name: '待处理', value: 5060 },
          ],
        },
        {
          id: 'wex_in_road',
          title: '陆运进口',
          isdelete: true,
          data: [
            { name: '已处理', value: 109870 },
            { name: '待处理', value: 8560 },
          ],
        },
      ],
    },
    {
      title: '出口处理',
      isdelete: true,
      list: [
        {
          id: 'wex_out_trunk',
          title: '干线出口',
          isdelete: true,
          data: [
            { name: '已发运', value: 91220 },
            { name: '待发运', value: 6120 },
          ],
        },
        { id: 'wex_out_city', title: '市趟出口', isdelete: false, data: [{ name: '已发运', value: 23050 }] },
      ],
    },
    {
      title: '国际处理',
      isdelete: false,
      list: [{ id: 'wex_intl', title: '国际互换', isdelete: true, data: [{ name: '已处理', value: 4210 }] }],
    },
  ]
}
