// The native hosts of the overdue-mail web pages: the title bar over one web view, the page's
// record handed over (as a value, quotes and backslashes intact) each time it has loaded, and
// what the pages may ask of their host: the next level's host, the grouped lists of a figure
// through the route-mode pop-up, a toast. Records from the page are read strictly; a host opens
// only its own next address and the three grouped lists.
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useCommon } from '../common/_vey__common'
import { readJsonRecord } from '../common/jsonRecord'
import { useCommonNav } from '../common/_vey__commonNav'
import { usePopwindowsforyxjk, type RouteModeTag } from '../common/_vey__popwindowsforyxjk'
import { useShoucang } from '../common/_vey__shoucang'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { useLoading } from '../dialog/_vey__loading'
import { groupedListRecord } from './groupedList'
import { GROUPINGS, OVERDUE_TITLE } from './overdueRecords'

export const CITY_HOST = '/yxjkpage/yxjkH5_city.html'
export const CENTRE_HOST = '/yxjkpage/yxjkH5_center.html'

export interface OverdueHostConfig {
  id: string
  title: string
  webPage: string
  /** The text handed to the page's `getParam`, from the record the host was opened with. */
  kept(param: unknown): string
  /** The host a tapped name opens, with the page's record in `params`. */
  next?: string
  /** Figures open the grouped lists. */
  select?: boolean
  /** The favourite star of the screen. */
  star?: boolean
}

/** A JSON object's text, or null for anything else. */
export function objectText(text: unknown): string | null {
  return readJsonRecord(text) ? (text as string) : null
}

/** The `params` text of a host's record; "{}" when it holds no JSON object. */
export const paramsText = (param: unknown): string =>
  objectText(param && typeof param === 'object' ? (param as Record<string, unknown>).params : undefined) ??
  '{}'

export function useOverdueWebHost(config: OverdueHostConfig) {
  const page = usePage({ onLoad })
  const vey = useVey()
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const shoucang = useShoucang(page, { requestM: common.requestM, loadingHud })
  const clickR1Btn = () => shoucang.saveStatus(OVERDUE_TITLE)
  const nav = useCommonNav(page, vey, { clickR1Btn1: clickR1Btn })
  const pop = usePopwindowsforyxjk(toPage)
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let kept = '{}'

  function toPage(mode: RouteModeTag, _tag: unknown, record: unknown): void {
    const grouping = GROUPINGS.find((g) => g.mode === mode)
    if (grouping) page.goTo(grouping.page, groupedListRecord(record), false)
  }

  const exposed: Record<string, (arg: unknown) => void> = {
    toast: (text) => getPlatform().toast(String(text ?? '')),
  }
  if (config.next) {
    const next = config.next
    exposed.goTo = (text) => {
      const record = objectText(text)
      if (record) page.goTo(next, { params: record }, false)
      else getPlatform().log('[yxjk] a level record that is no JSON object was not followed')
    }
  }
  if (config.select)
    exposed.goToSelect = (text) => {
      const record = objectText(text)
      if (record) pop.butttonClick('', JSON.parse(record) as unknown)
      else getPlatform().log('[yxjk] a figure record that is no JSON object was not followed')
    }
  page.context.expose(exposed)

  function onLoad(param: unknown): void {
    kept = config.kept(param)
    nav.commonNavInit(1, config.title)
    nav.r1Button.hide()
    if (config.star) {
      nav.showStar(() => shoucang.starImage.value)
      shoucang.getStatus(OVERDUE_TITLE)
    }
    url.value = config.webPage
    page.render()
  }

  const View: Component = defineComponent({
    name: 'OverdueWebHost',
    setup: () => () =>
      h(VeyPanel, { id: `${config.id}-root`, width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1 }, () =>
          url.value
            ? [
                h(VeyWebView, {
                  id: `${config.id}-web`,
                  ref: web,
                  url: url.value,
                  onFinished: () => callWebPage(web, 'getParam', kept),
                }),
              ]
            : [],
        ),
        h(pop.View),
        h(loadingHud.View),
        h(watermark.View),
      ]),
  })

  return { View, clickR1Btn }
}
