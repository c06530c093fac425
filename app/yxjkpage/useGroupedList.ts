// One grouped list of a tapped figure (or one of the older mail lists): page 1 as it opens,
// a next page at the end of the list, one page on its way at a time, and a group's tap opening
// its mails. A failed or empty first page shows the no-data panel (a failure in its own words);
// a later page that fails or brings nothing keeps the rows shown.
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { VeyPanel, type VeyListItem } from '@platform/controls'
import { useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { LOAD_FAILED_TEXT } from '../common/loadTexts'
import { createPagedList } from '../common/pagedList'
import { postAnswer, signedPost } from '../common/signedPost'
import { useLoading } from '../dialog/_vey__loading'
import { NO_MORE_TEXT } from './overdueFilter'
import { readGroupedPage, type ListColumn } from './groupedList'
import GroupedListView from './GroupedListView.vue'

export interface GroupedListConfig {
  title: string
  endpoint: string
  pageSize: number
  columns: readonly ListColumn[]
  /** The column whose tap opens a row (null: a tap anywhere on the row). */
  tapColumn: string | null
  /** The request record of what the page was opened with. */
  request(received: unknown): Record<string, unknown>
  item(row: Record<string, unknown>): Record<string, unknown>
  /** The page a tapped item opens, with its record. */
  open(request: Record<string, unknown>, item: Record<string, unknown>): [string, unknown]
  /** Drops a page equal to the one before (a back end that repeats its last page). */
  samePage?(a: readonly unknown[], b: readonly unknown[]): boolean
}

export function useGroupedList(config: GroupedListConfig) {
  const page = usePage({ onLoad })
  const vey = useVey()
  const common = useCommon(page)
  const ask = postAnswer(signedPost(common))
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const nav = useCommonNav(page, vey)
  const list = ref<{ stopLoadMore(): void; setLoadMoreEnd(ended: boolean): void } | null>(null)
  const state = reactive({ items: [] as VeyListItem[], noData: '' as '' | 'empty' | 'failed' })
  let request: Record<string, unknown> = {}
  let lastPage: readonly unknown[] = []

  const pages = createPagedList<Record<string, unknown>>({
    pageSize: config.pageSize,
    async fetch(pageNo, pageSize) {
      const answer = readGroupedPage(await ask(config.endpoint, { ...request, pageNo, pageSize }))
      if (!answer) return null
      const repeated = pageNo > 1 && config.samePage?.(answer.rows, lastPage)
      lastPage = answer.rows
      return { rows: repeated ? [] : answer.rows, total: answer.pageCount * pageSize }
    },
  })

  function show(): void {
    state.items = pages.rows.value.map(config.item) as VeyListItem[]
  }

  async function getData(first: boolean): Promise<void> {
    loadingHud.show('正在加载')
    const outcome = await (first ? pages.reload() : pages.loadMore())
    if (outcome === 'busy' || outcome === 'stale') return
    loadingHud.hide()
    list.value?.stopLoadMore()
    if (first) {
      show()
      state.noData = outcome === 'shown' ? '' : outcome === 'failed' ? 'failed' : 'empty'
      return
    }
    if (outcome === 'shown') show()
    else if (outcome === 'failed') getPlatform().toast(LOAD_FAILED_TEXT)
    else {
      getPlatform().toast(NO_MORE_TEXT)
      list.value?.setLoadMoreEnd(true)
    }
  }

  function itemClick(_index: number, tag: string, record: VeyListItem): void {
    if (config.tapColumn !== null && tag !== config.tapColumn) return
    const [address, param] = config.open(request, record)
    page.goTo(address, param, false)
  }

  function onLoad(param: unknown): void {
    request = config.request(param)
    nav.commonNavInit(1, config.title)
    nav.r1Button.hide()
    void getData(true)
    page.render()
  }

  const View: Component = defineComponent({
    name: 'GroupedList',
    setup: () => () =>
      h(VeyPanel, { id: 'grouped-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(GroupedListView, {
          ref: list,
          items: state.items,
          noData: state.noData,
          columns: config.columns,
          tapColumn: config.tapColumn,
          onItemClick: itemClick,
          onLoadMore: () => void getData(false),
        }),
        h(loadingHud.View),
        h(watermark.View),
      ]),
  })

  return { View, state, getData, pages }
}
