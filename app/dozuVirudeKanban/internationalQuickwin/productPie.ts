// The product pie of the quick-win home and detail: one load of the products' shares in the
// chosen measure on the page frame, drawn once its rows are in; a failure reads apart from no
// products. Create it in `setup`.
import { nextTick, reactive, shallowRef } from 'vue'
import { boardLoad, type LoadKind } from '../../common/boardPage'
import { queryQuickwinPie } from '../../systemKit/api/internationalQuickwin/quickwin'
import type { PieBoxExpose } from '../../systemKit/chart/pieBox'
import { listOf, type Row } from '../../boards/market/answers'
import { paramsByClass, type Measure } from './quickwinRules'

export interface PieAsk {
  record: Record<string, unknown>
  measure: Measure
}

const PIE: LoadKind<PieAsk, unknown> = {
  kind: 'quickwin.productPie',
  fetch: (ask) => queryQuickwinPie(ask.record),
}

export function useProductPie(box: () => PieBoxExpose | undefined) {
  const list = shallowRef<Row[]>([])
  const load = boardLoad(PIE, {
    show: (body, ask) => {
      const read = listOf(body)
      if (read === null) throw new Error('unreadable products')
      const shown = paramsByClass(read, ask.measure)
      list.value = shown
      if (!read.length) return false
      // drawn once the box is up, after the state reads "shown"
      void nextTick(() =>
        box()?.initEcharts(shown.map((p) => ({ ...p, name: String(p.productName ?? ''), value: p.cValue }))),
      )
    },
    blank: () => (list.value = []),
    // the card says so in place of the pie
    toast: false,
  })
  const pie = reactive({ state: load.state, list })
  return { pie, load: (record: Record<string, unknown>, measure: Measure) => load.run({ record, measure }) }
}
