// What the three trunk-line drill pages are made of: the drill web page gets the parameter text
// on every load (the newer page: key, level, area code, area name and whether the phone runs
// Android; the older two: key, level, area code); the older two carry the indicator description
// of their key.
import { h, ref, type Component } from 'vue'
import { VeyLabel, VeyPanel } from '@platform/controls'
import { callWebPage } from '../../common/webPage'
import { drillParamText, keyOf, type TrunkKey } from './trunkLines'
import { useDrillWebHost } from './useDrillWebHost'

export const DRILL_WEB_PAGE = 'local://homepage/html/new_yskb_xz.htm'
export const DESCRIPTION_PAGE = '/homepage/zb_description.html'

export interface TrunkDrillOptions {
  /** The key's title and description; none for the current host, which shows the boards' own keys. */
  describe?: (key: string) => TrunkKey | undefined
  title: string
  /** The older pages' web page, handed "key-level-area" by `getParam`. */
  olderPage?: string
}

export function useTrunkDrill(options: TrunkDrillOptions): { View: Component } {
  const described = ref<TrunkKey | undefined>()
  let key = ''
  return useDrillWebHost({
    id: 'yskb-xz',
    name: 'TrunkDrill',
    open(param) {
      key = keyOf(param)
      described.value = key ? options.describe?.(key) : undefined
      return {
        title: described.value?.title ?? options.title,
        webPage: key ? (options.olderPage ?? DRILL_WEB_PAGE) : undefined,
      }
    },
    refused: '[yskb_xz] no drill key',
    handOver(web, vey) {
      if (options.olderPage) {
        callWebPage(web, 'getParam', drillParamText(key).split('-').slice(0, 3).join('-'))
        return
      }
      callWebPage(web, 'getParams', drillParamText(key))
      callWebPage(web, 'isAndroid', vey.isAndroid() ? 'true' : 'false')
    },
    extras(page) {
      function clickR4Btn(): void {
        const found = described.value
        if (found) page.goTo(DESCRIPTION_PAGE, { value: found.value, name: found.name }, false)
      }
      return {
        calls: { clickR4Btn },
        row: () =>
          described.value
            ? h(
                VeyPanel,
                { direction: 'row', width: '100%', height: 32, justify: 'end', align: 'center' },
                () => [
                  h(VeyLabel, {
                    id: 'clickR4Btn',
                    text: '指标说明',
                    size: 14,
                    color: '#1e97f3',
                    padding: [0, 12],
                    onClick: clickR4Btn,
                  }),
                ],
              )
            : null,
      }
    },
  })
}
