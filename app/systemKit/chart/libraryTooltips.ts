// Tooltips of the library charts (the line, bar and double-bar boxes of the library pages). Back-end names are escaped before they reach the
// tooltip's markup; what a page's formatter returns is the page's own text.
import { escapeHtml } from '../component/shared/escapeHtml'

/** One series entry at the hovered category, as the chart hands it to a tooltip. */
export interface TooltipEntry {
  seriesName?: unknown
  marker?: unknown
  name?: unknown
  value?: unknown
}

/** The line box: a category above 100% (read up to its first "%") shows the second series. */
export function lineBoxRealTooltip(
  entries: readonly TooltipEntry[],
  data: { unit?: unknown; exist?: unknown },
): string {
  const [first, second] = entries
  if (!first) return ''
  const category = String(first.name ?? '')
  if (!data.exist && category === '100%') return ''
  const shown = Number(category.split('%')[0]) > 100 ? second : first
  if (!shown) return ''
  // the marker is the chart's own coloured dot, never back-end text
  const marker = typeof shown.marker === 'string' ? shown.marker : ''
  return `${escapeHtml(shown.seriesName)}<br/>${marker}${escapeHtml(category)}：${escapeHtml(shown.value)}${escapeHtml(data.unit)}`
}

export interface BarRealData {
  xData: readonly unknown[]
  values: readonly unknown[]
  total?: unknown
  nums?: unknown
}

/** The bar box hands the page's formatter the hovered index and the chart's figures. */
export function barBoxRealTooltip(
  index: number,
  data: BarRealData,
  formatterfun: (record: {
    key: number
    name: unknown
    values: unknown
    total: unknown
    nums: unknown
  }) => string,
): string {
  return formatterfun({
    key: index,
    name: data.xData[index],
    values: data.values,
    total: data.total,
    nums: data.nums,
  })
}

/** The double-bar box hands it the hovered category with the first series' value and its ratio. */
export function barBoxDoubleRealTooltip(
  index: number,
  data: { xData: readonly unknown[]; values: readonly (readonly unknown[])[]; ratio?: readonly unknown[] },
  formatterfun: (records: { name: unknown; value: unknown; ratio: unknown }[]) => string,
): string {
  return formatterfun([
    { name: data.xData[index], value: data.values[0]?.[index], ratio: data.ratio?.[index] },
  ])
}
