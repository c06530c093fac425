// The line diagnosis chart of `warn_chart`: one pie slice per link, labelled with the link's name
// and the organisations overdue in it. Names from the back end are plain text inside the chart's
// rich labels, so the label markup's own braces are taken out of them.
import type { ChartOption } from '../../systemKit/chart/echarts'
import type { ChartElement } from './diagnose'

const plain = (text: string) => text.replace(/[{}|]/g, '')

/** The chart's data: one slice per element, named by its letter, valued by its rate. */
export const getServerData = (chartArr: readonly ChartElement[]) =>
  chartArr.map((e) => ({ name: e.name, value: e.percent }))

/** The label of a slice: the element of that name (the last such, else the first element). */
export function sliceLabel(chartArr: readonly ChartElement[], name: string): string {
  const matches = chartArr.filter((e) => e.name === name)
  const element = matches[matches.length - 1] ?? chartArr[0]
  if (!element) return ''
  const lines = element.contentList.flatMap((text) => plain(text).split('\n')).map((t) => `{b|${t}}`)
  return [`{a|${plain(element.name)} ${plain(element.title)}}{box|}`, ...lines].join('\n')
}

export function warnChartOption(chartArr: readonly ChartElement[]): ChartOption {
  return {
    color: ['#F21C1C', '#F5A623', '#1E97F3', '#19BE6B', '#8E6BE8'],
    series: [
      {
        type: 'pie',
        radius: ['22%', '42%'],
        center: ['50%', '52%'],
        data: getServerData(chartArr),
        label: {
          formatter: (p: { name: string }) => sliceLabel(chartArr, p.name),
          color: '#fff',
          rich: {
            a: { fontSize: 12, fontWeight: 'bold', color: '#fff', lineHeight: 18 },
            b: { fontSize: 10, color: '#ddd', lineHeight: 14 },
            box: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#fff', padding: [0, 0, 0, 4] },
          },
        },
        labelLine: { length: 8, length2: 6 },
      },
    ],
  } as ChartOption
}
