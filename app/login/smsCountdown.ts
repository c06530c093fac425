// The wait between two SMS code requests: "59s" one second after a sent code, "0s" after 60
// seconds, and the next code may be asked for one tick later.
import { ref } from 'vue'

export const COUNTDOWN_SECONDS = 60
export const CODE_LABEL = '获取验证码'

export function useSmsCountdown() {
  const canRequest = ref(true)
  const label = ref(CODE_LABEL)
  let remaining = COUNTDOWN_SECONDS
  let timer: ReturnType<typeof setInterval> | null = null

  function tick(): void {
    if (remaining > 0) {
      remaining -= 1
      label.value = `${remaining}s`
      return
    }
    stop()
  }

  function start(): void {
    canRequest.value = false
    // A running countdown is never started twice.
    if (timer !== null) return
    timer = setInterval(tick, 1000)
  }

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    canRequest.value = true
    remaining = COUNTDOWN_SECONDS
    label.value = CODE_LABEL
  }

  return { canRequest, label, start, stop }
}
