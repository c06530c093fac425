// What the board's web pages share beside the page frame: a tab's explanation dialog, whose
// opening and closing the board hears of.
import { ref } from 'vue'
import type { CallArg } from '@platform/types'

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
