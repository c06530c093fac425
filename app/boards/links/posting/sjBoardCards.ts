// The cards both posting boards draw alike: the statistics card (each board adds its own pickers
// through `sjltjProps`), the work volume and the pickup and timely indicators.
import type { ModuleCards } from '../../../systemKit/moduleBoard/modules'
import SjIndicators from './SjIndicators.vue'
import Sjltj from './Sjltj.vue'
import Zyltj from './Zyltj.vue'
import { pickupDay } from './sjRules'
import type { SjBoardPage } from './useSjBoardPage'

/**
 * Reads the refs while building, so the result is a snapshot: it has to be built again for the
 * cards to show later figures. `sjltjProps` is spread after the shared props and before the two
 * handlers, so a board can replace `rows` or `outline` but not `onDimension` or `onDrill`.
 */
export function commonSjCards(page: SjBoardPage, sjltjProps: Record<string, unknown>): ModuleCards {
  const { account, choices, cards, menus } = page.sj
  return {
    sjltj: {
      component: Sjltj,
      props: {
        level: account.level,
        rows: cards.sjltj.value.value,
        status: cards.sjltj.status.value,
        dimension: choices.rightValueSjltj,
        outline: page.outline.value,
        ...sjltjProps,
        onDimension: menus.changeMenuSjltj,
        // Looks at the refs again on the tap, so the total handed on is the current one, not that
        // of the last build.
        onDrill: () => {
          const total = cards.sjltj.value.value.find((r) => r.distName === '合计' || r.distName === '汇总')
          // A status other than "shown" sends "0" even if old rows remain, as does a missing total
          // row: `postNum` 1234 goes out as "1234" only while shown.
          page.toListView(cards.sjltj.status.value === 'shown' ? String(total?.postNum ?? '0') : '0')
        },
      },
    },
    zyltj: {
      component: Zyltj,
      props: { zyltj: cards.zyltj.value.value, status: cards.zyltj.status.value, onDrill: page.toSjXiazhuan },
    },
    tjzb: {
      component: SjIndicators,
      props: {
        pickup: cards.lsjsl.value.value,
        pickupStatus: cards.lsjsl.status.value,
        timelyB: cards.sjjslB.value.value,
        timelyBStatus: cards.sjjslB.status.value,
        timelyK: cards.sjjslK.value.value,
        timelyKStatus: cards.sjjslK.status.value,
        countDate: pickupDay(new Date()),
        onDrill: page.sj.toLsjslXz,
      },
    },
  }
}
