// What the exchange-station details share: taking the account from the host, and knowing that a
// level the details do not serve (below a city) is to see "暂无权限" rather than a blank page.
import { ref } from 'vue'

const SERVED = ['01', '02', '03', '04']

export function useStationAccount(take: (level: string, code: string) => unknown) {
  const noRight = ref(false)
  function takeAccount(level: unknown, code: unknown): void {
    const l = typeof level === 'string' ? level : ''
    take(l, typeof code === 'string' ? code : '')
    noRight.value = !SERVED.includes(l)
  }
  return { noRight, takeAccount }
}
