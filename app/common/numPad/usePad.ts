// What the three PIN pads share: their fields, the message line, the button state, the wrong-entry
// handling and the functions the host calls. A pad never learns the PIN: the host passes only
// whether one is set (`getParam` with "1" or ""), takes the typed digits with `takeEntry` when a
// button asks it to check them, and answers with `showResult`.
import { onBeforeUnmount, reactive, ref } from 'vue'
import { useBoardPage } from '../boardPage'
import { PIN_LENGTH, VERDICT_TEXTS, WRONG_ENTRY_MS, type PadEntry, type Verdict } from './entry'

export type PadField = keyof PadEntry

export interface PadOptions {
  /** The message shown for an accepted entry ("" clears the line). */
  okText: () => string
  /** Runs when the host has said whether a PIN is set. */
  onParam?: (hasPin: boolean) => void
}

export function usePad(options: PadOptions) {
  const { call, expose } = useBoardPage()
  const fields = reactive<PadEntry>({ pin: '', current: '', repeat: '' })
  const message = ref('')
  const enabled = ref(false)
  const ready = ref(false)
  const waiting = ref(false)
  let clearTimer: ReturnType<typeof setTimeout> | null = null

  function clearFields(): void {
    fields.pin = ''
    fields.current = ''
    fields.repeat = ''
  }

  /** A field changed: fewer than six digits disables the button(s). */
  function changed(field: PadField, digits: string, enablesAt6: boolean): void {
    fields[field] = digits
    message.value = ''
    if (digits.length < PIN_LENGTH) enabled.value = false
    else if (enablesAt6) enabled.value = true
  }

  function wrongEntry(text: string): void {
    message.value = text
    enabled.value = false
    if (clearTimer) clearTimeout(clearTimer)
    clearTimer = setTimeout(() => {
      clearTimer = null
      clearFields()
      message.value = ''
    }, WRONG_ENTRY_MS)
  }

  /** A button: the host checks the entry and answers through `showResult`. */
  function press(hostFunction: 'confirm' | 'modify' | 'close'): void {
    if (!ready.value || !enabled.value || waiting.value) return
    waiting.value = true
    enabled.value = false
    // a refused call leaves nothing to wait for
    if (!call(hostFunction)) waiting.value = false
  }

  function showResult(verdict: Verdict): void {
    waiting.value = false
    if (verdict === 'ok') {
      message.value = options.okText()
      return
    }
    if (verdict === 'ended') {
      clearFields()
      return
    }
    const text = VERDICT_TEXTS[verdict]
    if (text) wrongEntry(text)
  }

  expose({
    getParam: (flag: unknown) => {
      ready.value = true
      options.onParam?.(String(flag ?? '') !== '')
    },
    takeEntry: () => ({ ...fields }),
    showResult: (verdict: unknown) => showResult(String(verdict) as Verdict),
  })

  onBeforeUnmount(() => {
    if (clearTimer) clearTimeout(clearTimer)
  })

  return { fields, message, enabled, ready, changed, press }
}
