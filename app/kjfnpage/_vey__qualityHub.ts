// The quality-indicator hub as its hosts show it (include "/kjfnpage/qualityHub.html"): the hub's
// own page "/kjfnpage/kjfn.html" and the boards tab's slide "质量指标" show the indicator cards
// under the period bar. The bar hands the cards a new kind only together with a picked day, and a
// cancelled pick keeps the kind shown before. A card tap stores the hub's context (the profile's
// "time": kind, day, actual value, period flag) and opens the province page of the card's family.
import type { Component } from 'vue'
import type { VeyPage } from '@platform/page'
import type { VeyObject } from '@platform/types'
import { getPlatform } from '@platform/runtime'
import { arg } from '@platform/hostArgs'
import { usePeriodCards } from '../common/periodCards'
import { FAMILY_PAGES, HUB_CONTEXT, hubDay, hubItems, readCardTap } from './levelRules'

export const CARD_PAGE = 'local://homepage/html/newkjfn.htm'

export interface QualityHub {
  /** The period bar over the cards' web view; the host places it once. */
  View: Component
  /** The loading indicator, placed over everything else of the host. */
  Loading: Component
  /** The host's load step: the bar shows yesterday and the cards load. */
  load(): void
  /** The host's `onBack`: only the bar's date pages answer the hub. */
  onBack(value: unknown): void
}

export function useQualityHub(page: VeyPage, vey: Pick<VeyObject, 'log'>, webId: string): QualityHub {
  const cards = usePeriodCards(page, {
    cardPage: CARD_PAGE,
    webId,
    savedKey: 'kjfnDate',
    loadingText: '正在加载',
    tell: (value, { loadingHud, setdate }) => {
      if (['day', 'week', 'month'].includes(value)) {
        setdate(value)
        return
      }
      // the cards ask for the day picked, whatever the kind
      const day = shownDay()
      if (!day) return
      loadingHud.show('正在加载')
      if (!setdate(day)) loadingHud.hide()
    },
  })
  const { bar, loadingHud } = cards

  /** The day the hub shows, "yyyy-MM-dd". */
  const shownDay = () => hubDay(bar.state.period.kind, bar.state.paramarr, bar.state.period.code)

  function novueroute(text: unknown): void {
    const tap = readCardTap(text)
    const day = shownDay()
    if (!tap || !day) {
      vey.log('[kjfn] card tap refused')
      return
    }
    const items = hubItems(bar.state.period.kind, day, tap.avg_num)
    getPlatform().preferences.saveString(HUB_CONTEXT.group, HUB_CONTEXT.key, items.join(','))
    const next = FAMILY_PAGES[tap.params]
    if (next) page.goTo(next, items, false)
  }

  // What the cards hand back: a tap as its record (the card's number and actual value, bare or as
  // JSON text), and nothing once they have loaded.
  page.context.expose(
    { novueroute, loadingtrigger: () => loadingHud.hide() },
    {
      novueroute: [
        arg.record({ params: arg.int(1, 8), avg_num: arg.text(24, /^\s*-?\d+(\.\d+)?\s*$/) }, 256),
      ],
      loadingtrigger: [],
    },
  )

  return {
    View: cards.View,
    Loading: cards.Loading,
    load: cards.load,
    onBack(value) {
      // the family pages come back with nothing the hub takes
      cards.answer(value)
    },
  }
}
