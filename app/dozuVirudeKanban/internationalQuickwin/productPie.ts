// The product pie of the quick-win home and detail: one load of the products' shares in the
// chosen measure, drawn once its rows are in; a failure reads apart from no products.
import { nextTick } from 'vue'
import type { LatestGuard } from '../../common/latest'
import type { PieBoxExpose } from '../js/chart/pieBox'
import { listOf, type Row } from '../js/market/answers'
import { paramsByClass, type Measure } from './quickwinRules'

export interface ProductPie {
  state: 'idle' | 'rows' | 'empty' | 'failed'
  list: Row[]
}

export async function loadProductPie(
  pie: ProductPie,
  guard: LatestGuard,
  answer: Promise<unknown>,
  measure: Measure,
  box: () => PieBoxExpose | undefined,
): Promise<void> {
  pie.state = 'idle'
  try {
    await guard.apply(answer, (body) => {
      const list = listOf(body)
      if (list === null) throw new Error('unreadable products')
      pie.list = paramsByClass(list, measure)
      pie.state = list.length ? 'rows' : 'empty'
    })
  } catch {
    pie.list = []
    pie.state = 'failed'
  }
  if ((pie.state as ProductPie['state']) !== 'rows') return
  await nextTick()
  box()?.initEcharts(pie.list.map((p) => ({ ...p, name: String(p.productName ?? ''), value: p.cValue })))
}
