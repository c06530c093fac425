// What the board's web pages share: calls into their host (a page shown without its host carries
// on), and a tab's explanation dialog, whose opening and closing the board hears of.
import { ref } from 'vue'
import type { CallArg } from '@platform/types'

export { useHostCalls as useBoardCalls } from '../js/boardHome/hostCalls'

export function useExplanationDialog(callHost: (name: string, ...args: CallArg[]) => void) {
  const visible = ref(false)
  const title1 = ref('')
  function goDetailTxt(name: string): void {
    visible.value = true
    title1.value = name
    callHost('diaLogSta', true)
  }
  function closeDialog(): void {
    if (!visible.value) return
    visible.value = false
    callHost('diaLogSta', false)
  }
  return { visible, title1, goDetailTxt, closeDialog }
}
