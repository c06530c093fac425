// What the order pages' hosts share: the library drill host's frame (title bar, one web view,
// back by the page's reported depth) with the signed-in account handed over, never the opener's
// record (only a "ddltj" page's volume key comes from it, and only as a plain key).
import { profile, signedInPhone } from '../common/profile'
import { useLibraryDrillHost } from '../boards/libraries/libraryDrillHost'
import { ORDER_TITLES, ORDER_WEB_PAGES, orderHandOver, type OrderPageKind } from './orderPageRules'

export function useOrderPageHost(kind: OrderPageKind) {
  return useLibraryDrillHost({
    address: kind === 'rate' ? ORDER_WEB_PAGES.rate : ORDER_WEB_PAGES.count,
    title: () => ORDER_TITLES[kind],
    handOver(param) {
      const account = profile()
      return orderHandOver(kind, param, {
        orgLevel: account.text('org_level'),
        xzqh: account.text('xzqh'),
        orgNo: account.text('org_no'),
        orgName: account.text('org_name'),
        phone: signedInPhone(),
      })
    },
    step: 'goPrePage',
  })
}
