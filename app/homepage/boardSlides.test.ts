/*
 * Checks that each entry of the boards menu resolves to a registered page, then opens four slides
 * and looks at the board each one loads. `Board` replaces the web page at the expected address and
 * logs the host's calls in `calls`, which the cases share and clear before opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createFakePlatform } from '@platform/fakes'
import { openApp, type Harness } from '@platform/harness'
import { lookupNativePage } from '@platform/registry'
import { useHostBridge } from '@platform/webview/pageBridge'
import { BOARD_ENTRIES } from '../tabPage/boardsMenu'
import { PROFILE_GROUP } from '../common/profile'

const NOW = new Date(2026, 11, 26, 10, 0, 0)

let app: Harness | undefined
// Unmounting keeps one slide's board out of the document that the next case searches.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/** A board page that keeps what its host hands it and offers the routers' targets nothing. */
const calls: unknown[][] = []
const Board = defineComponent({
  setup() {
    useHostBridge().exposeToHost({
      initData: (...args: unknown[]) => void calls.push(['initData', ...args]),
      getListData: () => void calls.push(['getListData']),
    })
    return () => h('div', { 'data-test': 'board' }, 'board')
  },
})

describe('the boards tab’s slides', () => {
  it.each(BOARD_ENTRIES.map((entry) => [entry.text, entry.page]))(
    '"%s" has its host page %s',
    async (_text, page) => {
      expect((await lookupNativePage(page)).ok).toBe(true)
    },
  )

  // The level "04" loses its first digit and is joined to the area, giving "4-440100". The last
  // slide expects no call at all, neither `initData` nor `getListData`.
  it.each([
    ['/homepage/xssxk.html', 'local://homepage/html/board/realTimeLibrary/index.htm', '4-440100'],
    ['/homepage/bzsxk.html', 'local://homepage/html/board/standardTLBase/index.htm', '4-440100'],
    ['/homepage/hyysk.html', 'local://homepage/html/board/industryAdvantageBase/index.htm', '4-440100'],
    ['/homepage/fwk.html', 'local://homepage/html/board/serverBoard/more_new.htm', undefined],
  ])(
    '%s loads the board the catalogue opens, with the user’s level and area',
    async (slide, board, handOver) => {
      calls.length = 0
      const platform = createFakePlatform()
      platform.preferences.saveString(PROFILE_GROUP, 'org_level', '04')
      platform.preferences.saveString(PROFILE_GROUP, 'xzqh', '440100')
      app = await openApp({ start: slide, platform, now: NOW, webPages: { [board]: Board } })
      // Several flushes let the host, its board and the hand-over settle; an empty call list
      // checked earlier would prove nothing.
      for (let i = 0; i < 4; i++) await app.flush()
      expect(document.querySelector('[data-test="board"]')).not.toBeNull()
      expect(calls).toEqual(handOver ? [['initData', handOver]] : [])
    },
  )
})
