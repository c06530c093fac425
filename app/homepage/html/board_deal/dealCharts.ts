// The charts of the processing board's sample pages: the module doughnuts in their three forms,
// and which modules get one. In these pages `isdelete` true means the entry is drawn (the
// opposite of the module board's flag): the sample lists were written that way.
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { readNumber } from '../../../systemKit/component/shared/cellValue'
import { escapeHtml } from '../../../systemKit/component/shared/escapeHtml'

export interface Slice {
  name: string
  value: number
}

export interface DealSubModule {
  id: string
  title?: string
  isdelete?: boolean
  isarrival?: boolean
  data: Slice[]
}

export interface DealModule {
  id: string
  title: string
  isdelete?: boolean
  isarrival?: boolean
  data?: Slice[]
  list?: DealSubModule[]
}

export interface DealGroup {
  title: string
  isdelete?: boolean
  list: DealSubModule[]
}

/** A module's own doughnut: it has no sub-modules and is not switched off (`isdelete` false). */
export const drawsModule = (m: DealModule) => !m.list?.length && m.isdelete !== false && !!m.data

/** The sub-modules drawn: those switched on, in a module that is not switched off. */
export const drawnSubModules = (m: DealModule): DealSubModule[] =>
  m.isdelete === false ? [] : (m.list ?? []).filter((s) => s.isdelete === true)

/** The sub-entries of the second list drawn: those switched on, in a group switched on. */
export const drawnGroupEntries = (g: DealGroup): DealSubModule[] =>
  g.isdelete === true ? g.list.filter((s) => s.isdelete === true) : []

const everySelected = (slices: readonly Slice[]) => Object.fromEntries(slices.map((s) => [s.name, true]))

const shadow = { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } }

const sliceData = (slices: readonly Slice[]) =>
  slices.map((s) => ({ name: s.name, value: readNumber(s.value) ?? 0 }))

/** "{a} <br/>{b}: {c} ({d}%)", with the names escaped. */
const itemTooltip = {
  trigger: 'item',
  formatter: (p: { seriesName: string; name: string; value: unknown; percent: number }) =>
    `${escapeHtml(p.seriesName)} <br/>${escapeHtml(p.name)}: ${escapeHtml(p.value)} (${p.percent}%)`,
}

/**
 * A module's doughnut: legend down the left, every slice on. The plain board labels each slice
 * outside with its name and figure; the board with arrival marks, thinner, with its name only.
 */
export function moduleDoughnut(
  title: string,
  slices: readonly Slice[],
  labels: 'figures' | 'names',
): ChartOption {
  const figures = labels === 'figures'
  return {
    legend: {
      orient: 'vertical',
      left: 'left',
      data: slices.map((s) => s.name),
      selected: everySelected(slices),
    },
    series: [
      {
        type: 'pie',
        name: title,
        radius: figures ? ['40%', '70%'] : ['50%', '70%'],
        center: ['50%', '50%'],
        label: figures
          ? { show: true, position: 'outside', formatter: '{b}\n{c}', color: '#000', fontSize: 10 }
          : { show: true, position: 'outside', formatter: '{b}' },
        emphasis: shadow,
        data: sliceData(slices),
      },
    ],
  }
}

/** A sub-module's smaller doughnut: legend at the right, the slice and its share on touch. */
export function subModuleDoughnut(title: string, slices: readonly Slice[]): ChartOption {
  return {
    tooltip: itemTooltip,
    legend: { orient: 'vertical', right: 10, top: 'middle', data: slices.map((s) => s.name) },
    series: [
      {
        type: 'pie',
        name: title,
        radius: ['40%', '70%'],
        center: ['30%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        data: sliceData(slices),
      },
    ],
  }
}

/** A sub-entry's doughnut of the second list: "总量" in its centre, the legend below. */
export function captionDoughnut(title: string, slices: readonly Slice[]): ChartOption {
  return {
    title: { text: '总量', left: 'center', top: 115, textStyle: { fontSize: 14, color: '#333' } },
    tooltip: itemTooltip,
    legend: {
      orient: 'horizontal',
      left: 'center',
      bottom: 0,
      data: slices.map((s) => s.name),
      selected: everySelected(slices),
    },
    series: [
      {
        type: 'pie',
        name: title,
        radius: ['25%', '40%'],
        center: ['50%', '40%'],
        label: { show: true, position: 'outside' },
        emphasis: shadow,
        data: sliceData(slices),
      },
    ],
  }
}

/**
 * Arrival marks: every module and sub-module whose element's top lies within the screen from
 * the scroll position (both ends included) is marked, every other one cleared.
 */
export function markInView(
  list: readonly DealModule[],
  topOf: (id: string) => number | undefined,
  scrollTop: number,
  screenHeight: number,
): DealModule[] {
  const inView = (id: string) => {
    const top = topOf(id)
    return top !== undefined && top >= scrollTop && top <= scrollTop + screenHeight
  }
  return list.map((m) => ({
    ...m,
    isarrival: inView(m.id),
    list: m.list?.map((s) => ({ ...s, isarrival: inView(s.id) })),
  }))
}
