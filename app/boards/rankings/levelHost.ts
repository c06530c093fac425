// The page side of a level host: its parameter read once on load; a parameter it cannot read
// leaves the page, which has nothing to show.
import { ref } from 'vue'
import { usePage } from '@platform/page'
import { readLevelParam, type LevelParam } from './handOver'

export function useLevelHost() {
  const level = ref<LevelParam | null>(null)
  const page = usePage({
    onLoad(param) {
      level.value = readLevelParam(param)
      page.render()
      if (!level.value) page.goBack()
    },
  })
  return { page, level }
}

export const SORTING_TITLE: Record<string, string> = { B: '特快分拣准确率', K: '快包分拣准确率' }
export const TIMELY_TITLE: Record<string, string> = {
  B: '特快及时妥投率',
  K: '快包及时妥投率',
  P: '普邮及时妥投率',
  X: '信函及时妥投率',
}

interface LevelHostSpec {
  titles: Record<string, string>
  fallbackTitle: string
  webPage: string
  drill?: { name: string; address: string }
}

const sorting = (webPage: string, drill?: [string, string]): LevelHostSpec => ({
  titles: SORTING_TITLE,
  fallbackTitle: '分拣准确率',
  webPage,
  ...(drill ? { drill: { name: drill[0], address: drill[1] } } : {}),
})
const timely = (webPage: string, next?: string): LevelHostSpec => ({
  titles: TIMELY_TITLE,
  fallbackTitle: '及时妥投率',
  webPage,
  ...(next ? { drill: { name: 'novueroute33', address: next } } : {}),
})

/**
 * The level hosts by their address: the web page each shows and where its units drill to. The
 * sorting-accuracy provinces are slide 0 of their board ("/zzglpage/board.html").
 */
export const LEVEL_HOSTS: Record<string, LevelHostSpec> = {
  '/zzglpage/board_city.html': sorting('local://zzglpage/fjzql_cth5.htm', [
    'area',
    '/zzglpage/board_area.html',
  ]),
  '/zzglpage/board_area.html': sorting('local://zzglpage/fjzql_areah5.htm', [
    'jigou',
    '/zzglpage/board_jigou.html',
  ]),
  '/zzglpage/board_jigou.html': sorting('local://zzglpage/fjzql_jigouh5.htm'),
  '/tdglpage/board.html': timely('local://tdglpage/board_sfxz.htm', '/tdglpage/board_city.html'),
  '/tdglpage/board_city.html': timely('local://tdglpage/board_cityxz.htm', '/tdglpage/board_area.html'),
  '/tdglpage/board_area.html': timely('local://tdglpage/board_areaxz.htm', '/tdglpage/board_jigou.html'),
  '/tdglpage/board_jigou.html': timely('local://tdglpage/board_jigouxz.htm'),
}
