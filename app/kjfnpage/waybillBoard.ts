// The e-waybill usage tab page ("/kjfnpage/dzmd.html") and its three slides: provinces, products
// and the paper-waybill top ten. The slides share the tab page's script context, where the tab
// page keeps its page (drills open from it) and the day every slide shows.
import type { Ref } from 'vue'
import { contextKey } from '@platform/scriptContext'
import type { NativePage } from '@platform/types'

export interface WaybillBoard {
  page: NativePage
  /** The day every slide shows, "yyyy-MM-dd". */
  day: Ref<string>
  /** The tab page's one loading indicator; its web pages' `loadingtrigger` hides it. */
  loading: { show(text: string): void; hide(): void }
}

export const WAYBILL_BOARD = contextKey<WaybillBoard>('waybillBoard')

/** The broadcast of the refresh control, with the shown slide in `data`. */
export const WAYBILL_REFRESH = 'refresh'

export const WAYBILL_SLIDES = [
  { page: '/kjfnpage/dzmd_sf.html', label: '分省', web: 'local://kjfnpage/dzmd_sfxz.htm' },
  { page: '/kjfnpage/dzmd_cp.html', label: '分产品', web: 'local://kjfnpage/dzmd_cpxz.htm' },
  { page: '/kjfnpage/dzmd_syl.html', label: '纸质面单', web: 'local://kjfnpage/dzmd_sylxz.htm' },
] as const

export const CITY_PAGE = '/kjfnpage/dzmd_city.html'
export const PRODUCT_PAGE = '/kjfnpage/dzmd_cp_cf.html'
