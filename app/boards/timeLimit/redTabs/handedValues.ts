// What a red-figure page takes from its host: values in the order of its `setParams` (texts only;
// a missing or other value stays empty), and the segment drawer's record from them.
import { ref } from 'vue'
import type { RedFigureScope } from '../../../systemKit/component/redFigure/useRedFigureDetail'

export function useHandedValues<F extends string>(fields: readonly F[]) {
  const values = ref<Record<F, string> | null>(null)
  function setParams(...args: unknown[]): void {
    values.value = Object.fromEntries(
      fields.map((f, i) => [f, typeof args[i] === 'string' ? args[i] : '']),
    ) as Record<F, string>
  }
  return { values, setParams }
}

/** The drawer asks with the host's popup values; the data date loses its dots. */
export const popupScope = (
  v: { dataDate: string; dateType: string; businessType: string } | null,
  sumLevel: string,
): RedFigureScope => ({
  sumLevel,
  dataDate: (v?.dataDate ?? '').replace(/\./g, ''),
  dateType: v?.dateType ?? '',
  businessType: v?.businessType ?? '',
})

/** The tabs of the pages whose bar holds the figure and one list. */
export const RED_AND_LIST = [
  { id: 1, name: '红图', type: 'red' },
  { id: 2, name: '列表', type: 'imp' },
] as const
