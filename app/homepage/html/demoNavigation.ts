// The demonstration of a module board's navigation: its cards (each with a few name and value
// pairs to draw), the ring each card draws, and which cards the screen holds whole.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { escapeHtml } from '../../systemKit/component/shared/escapeHtml'

export interface DemoPair {
  name: string
  value: number
}

export interface DemoCard {
  id: string
  title: string
  undelete: boolean
  isarrival?: boolean
  data: DemoPair[]
  list?: DemoCard[]
}

const pairs = (...values: number[]): DemoPair[] =>
  ['特快', '快包', '普包', '挂刷'].slice(0, values.length).map((name, i) => ({ name, value: values[i] }))

export const DEMO_CARDS: DemoCard[] = [
  { id: 'sjl', title: '收寄量', undelete: true, data: pairs(335, 310, 234, 135) },
  { id: 'cll', title: '处理量', undelete: true, data: pairs(548, 415, 120) },
  {
    id: 'tdl',
    title: '投递量',
    undelete: true,
    data: [],
    list: [
      { id: 'tdl_jr', title: '今日投递量', undelete: true, data: pairs(210, 180, 95, 40) },
      { id: 'tdl_zr', title: '昨日投递量', undelete: true, data: pairs(198, 170, 102, 38) },
      { id: 'tdl_ls', title: '历史投递量', undelete: false, data: pairs(1200, 980) },
    ],
  },
  { id: 'ysl', title: '运输量', undelete: true, data: pairs(720, 410, 230, 90) },
  { id: 'ddl', title: '订单量', undelete: false, data: pairs(90, 60) },
  { id: 'tsl', title: '投诉量', undelete: true, data: pairs(12, 9, 4, 1) },
]

/** The rings of a card: its own, or one per shown sub-card, titled with the sub-card's id. */
export function demoRings(card: DemoCard): { key: string; title?: string; data: DemoPair[] }[] {
  if (card.undelete === false) return []
  if (card.list)
    return card.list.filter((s) => s.undelete === true).map((s) => ({ key: s.id, title: s.id, data: s.data }))
  return [{ key: card.id, data: card.data }]
}

export function demoRingOption(seriesName: string, data: readonly DemoPair[], title?: string): ChartOption {
  return {
    ...(title ? { title: { text: title, left: 'center', top: 0 } } : {}),
    tooltip: {
      trigger: 'item',
      formatter: (p: { seriesName: string; name: string; value: number }) =>
        `${escapeHtml(p.seriesName)}<br/>${escapeHtml(p.name)}: ${escapeHtml(p.value)}`,
    },
    legend: { orient: 'vertical', left: 'left', data: data.map((d) => d.name) },
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: ['50%', '70%'],
        center: ['50%', '50%'],
        label: { show: true, position: 'outside' },
        labelLine: { show: true },
        data: data.map((d) => ({ ...d })),
      },
    ],
  }
}

/** The cards and sub-cards wholly on the screen (top and bottom within it), hidden ones too. */
export function wholeInView(
  cards: readonly DemoCard[],
  box: (id: string) => { top: number; bottom: number } | undefined,
  scrollTop: number,
  screenHeight: number,
): Set<string> {
  const marked = new Set<string>()
  const test = (c: DemoCard) => {
    const b = box(c.id)
    if (b && b.top >= scrollTop && b.bottom <= scrollTop + screenHeight) marked.add(c.id)
  }
  for (const card of cards) {
    test(card)
    card.list?.forEach(test)
  }
  return marked
}
