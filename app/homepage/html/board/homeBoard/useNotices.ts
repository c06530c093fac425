// The home boards' notice bar: the notices of the area, loaded quietly; the latest load wins and a
// failed one shows none. `refresh` is what the host's "notice_refresh" runs. A notice keeps its id,
// which its detail page is opened by.
import { ref } from 'vue'
import { latest } from '../../../../common/signedHttp'
import { getNoticeList } from '../../js/api/homePage/index'

export interface HomeNotice {
  id: string
  title: string
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export function useNotices(area: () => string) {
  const notices = ref<HomeNotice[]>([])
  const answers = latest()

  async function loadNotices(): Promise<void> {
    try {
      await answers.apply(getNoticeList({ orgCode: area(), isHideLoading: true }), (body) => {
        const list = (body as { data?: unknown } | null)?.data
        notices.value = Array.isArray(list)
          ? list
              .map((n) => n as { id?: unknown; title?: unknown } | null)
              .map((n) => ({ id: textOf(n?.id), title: textOf(n?.title) }))
              .filter((n) => n.title)
          : []
      })
    } catch {
      notices.value = []
    }
  }

  return { notices, loadNotices, jdNoticeBar: { refresh: () => void loadNotices() } }
}
