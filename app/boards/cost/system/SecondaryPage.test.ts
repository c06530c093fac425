/*
 * Mounts the page with its list as JSON text and checks which view appears: table and chart, or
 * the no-data view. An empty list and a failed load must show different messages, and the table
 * must receive the parsed rows unchanged.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SecondaryPage from './SecondaryPage.vue'
import TableBox from '../../../systemKit/component/dozuVirudeTable/TableBox.vue'

// Vitest hoists this call above the imports, so the factory loads the fake chart module itself
// with a dynamic import.
vi.mock('../../../systemKit/chart/echarts', async () =>
  (await import('../../../systemKit/chart/testing')).fakeChartModule(),
)

const tableColumnList = [
  { label: '省份', prop: 'areaName', width: 70 },
  { label: '当年累计|值(万元)', prop: 'yearProfit', isNumber: true, textColorDown: true, sortable: true },
]

const view = (props: Record<string, unknown>) =>
  mount(SecondaryPage, { props: { tableColumnList, yName: '当年累计值(万元)', ...props } })

describe('secondary-page', () => {
  // The flag case carries a valid row, so noData must win over the data; the failed case has empty
  // text, so only `failed` separates it from an empty answer.
  it.each([
    ['an empty list', { dataList: '[]' }, '暂无数据'],
    [
      'the page’s no-data flag',
      { dataList: '[{"areaName":"北京","yearProfit":1}]', noData: true },
      '暂无数据',
    ],
    ['a broken answer', { dataList: '[{' }, '数据加载失败，请稍候重试'],
    ['a failed answer', { dataList: '', failed: true }, '数据加载失败，请稍候重试'],
  ])('shows the no-data view for %s', (_case, props, text) => {
    const w = view(props)
    expect(w.find('[data-vey-id="cost-no-data"]').text()).toContain(text)
    expect(w.find('[data-vey-id="secondary-page-table"]').exists()).toBe(false)
  })

  it('hands the provinces to the table as they came, with the columns given', () => {
    const rows = [
      { areaName: '北京', yearProfit: -3.2 },
      { areaName: '天津', yearProfit: 8 },
    ]
    const w = view({ dataList: JSON.stringify(rows) })
    expect(w.find('[data-vey-id="cost-no-data"]').exists()).toBe(false)
    const table = w.findComponent(TableBox)
    expect(table.props('tableData')).toEqual(rows)
    expect(table.props('tableColumnList')).toEqual(tableColumnList)
    expect(w.find('[data-vey-id="secondary-page-chart"]').exists()).toBe(true)
  })
})
