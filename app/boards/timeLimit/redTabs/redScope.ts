// What a key-area or hundred-city red figure's segment drawer asks with: the provinces' level,
// the figure's data date as a compact code, its date type and product.
import type { RedFigureScope } from '../../../systemKit/component/redFigure/useRedFigureDetail'
import { backDateType, compactPeriod } from '../periodCode'

export const redScope = (kind: string, value: string, product: string): RedFigureScope => ({
  sumLevel: '3',
  dataDate: compactPeriod(kind, value),
  dateType: backDateType(kind),
  businessType: product,
})
