// The home boards' notice bar: the notices of the area, loaded quietly; the latest load wins and a
// failed one shows none. `refresh` is what the host's "notice_refresh" runs.
import { ref } from 'vue'
import { latest } from '../../../../common/signedHttp'
import { getNoticeList } from '../../js/api/homePage/index'

export function useNotices(area: () => string) {
  const notices = ref<string[]>([])
  const answers = latest()

  async function loadNotices(): Promise<void> {
    try {
      await answers.apply(getNoticeList({ orgCode: area(), isHideLoading: true }), (body) => {
        const list = (body as { data?: unknown } | null)?.data
        notices.value = Array.isArray(list)
          ? list.map((n) => String((n as { title?: unknown })?.title ?? '')).filter(Boolean)
          : []
      })
    } catch {
      notices.value = []
    }
  }

  return { notices, loadNotices, jdNoticeBar: { refresh: () => void loadNotices() } }
}
