// The home boards' notice bar: the notices of the area, loaded quietly on the page frame; the
// latest load wins and a failed one shows none, saying it failed. `refresh` is what the host's "notice_refresh"
// runs. A notice keeps its id, which its detail page is opened by.
import { computed, ref } from 'vue'
import { firstLoads, listLoad, type LoadKind } from '../../../../common/boardPage'
import { getNoticeList } from '../../../../homeKit/api/homePage/index'

export interface HomeNotice {
  id: string
  title: string
}

const NOTICES: LoadKind<{ orgCode: string; isHideLoading: true }, unknown> = {
  kind: 'home-notices',
  fetch: getNoticeList,
}

const noticesRecord = (orgCode: string) => ({ orgCode, isHideLoading: true as const })

/** Sends the notices' first load of the area now, for the bar's first load of the same area to take. */
export function startNotices(orgCode: string): void {
  firstLoads(NOTICES, () => noticesRecord(orgCode))(orgCode)
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

function noticesOf(body: unknown): HomeNotice[] {
  const list = (body as { data?: unknown } | null)?.data
  return Array.isArray(list)
    ? list
        .map((n) => n as { id?: unknown; title?: unknown } | null)
        .map((n) => ({ id: textOf(n?.id), title: textOf(n?.title) }))
        .filter((n) => n.title)
    : []
}

export function useNotices(area: () => string) {
  const notices = ref<HomeNotice[]>([])
  const load = listLoad(NOTICES, notices, noticesOf, { toast: false })

  async function loadNotices(): Promise<void> {
    await load.run(noticesRecord(area()))
  }

  const noticesFailed = computed(() => load.state.value === 'failed')

  return { notices, noticesFailed, loadNotices, jdNoticeBar: { refresh: () => void loadNotices() } }
}
