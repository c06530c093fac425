// The page's subscribed-indicator area: loads the cards for the page's phone, area and request
// level, on the page frame, and fetches an indicator's description for the page's dialog. The
// answer of the last request asked for wins; a failed load empties the cards and says so.
import { ref } from 'vue'
import { showToast } from 'vant'
import { boardLoad, type LoadKind } from '../../../../../common/boardPage'
import {
  queryMenuList,
  queryMySubscribeList,
  selectIndicatorDescriptionApp,
} from '../../../../../homeKit/api/homePage/subscribe'
import { useHomeHost } from './hostCall'
import {
  areaParams,
  placeholderRecord,
  readDescription,
  readSubscriptions,
  type DescriptionItem,
  type IndicatorRecord,
} from './indicators'

export const SUBSCRIBE_FAILED = '获取订阅指标失败'
export const MENU_FAILED = '获取指标列表失败'
export const NO_DESCRIPTION = '暂无指标说明'

const SUBSCRIPTIONS: LoadKind<ReturnType<typeof areaParams>, unknown> = {
  kind: 'home-subscriptions',
  fetch: queryMySubscribeList,
}

export interface IndicatorSource {
  phone: string
  xzqh: string
  /** The page's request level (1, 3, 4, 5, 6). */
  level: number
}

export function useIndicators(source: () => IndicatorSource, onDialog: (items: DescriptionItem[]) => void) {
  const host = useHomeHost()
  const homePageIndList = ref<IndicatorRecord[]>([placeholderRecord()])
  const indiDesc = ref<DescriptionItem[]>([])
  const subscriptions = boardLoad(SUBSCRIPTIONS, {
    show: (body) => {
      homePageIndList.value = readSubscriptions(body)
      return homePageIndList.value.length > 0
    },
    blank: () => {
      homePageIndList.value = []
      showToast(SUBSCRIBE_FAILED)
    },
    toast: false,
  })

  const params = () => {
    const s = source()
    return areaParams(s.phone, s.xzqh, s.level)
  }

  async function getIndicators(): Promise<void> {
    await subscriptions.run(params())
  }

  async function getMenuList(): Promise<void> {
    try {
      await queryMenuList(params())
    } catch {
      showToast(MENU_FAILED)
      return
    }
    await getIndicators()
  }

  async function goDetail2(record: Pick<IndicatorRecord, 'modularNumber'>): Promise<void> {
    let body: unknown
    try {
      body = await selectIndicatorDescriptionApp({ paramHeadCode: record.modularNumber })
    } catch {
      showToast(NO_DESCRIPTION)
      return
    }
    indiDesc.value = []
    const found = readDescription(body)
    if (!found) {
      showToast(NO_DESCRIPTION)
      return
    }
    indiDesc.value = found.items
    onDialog(found.items)
    host('goDetail', found.name)
  }

  return { homePageIndList, indiDesc, getIndicators, getMenuList, goDetail2 }
}
