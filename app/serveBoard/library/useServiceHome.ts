// What the service homes on the map share: the area score under the map, the map drawn for an
// area, the view loaded for an area (`initAllData`: each block for the area `viewLoads` gives
// it), the map steps' `io`, and the host calls that open the detail pages. Each home hands in its
// own loads of the overall record, the links and (the live home) the trend.
import { ref, type Ref } from 'vue'
import { boardLoad, type LoadKind } from '../../common/boardPage'
import { useHostPage } from '../../homeKit/pageHost'
import {
  getServiceMapData,
  queryActionScoreV2,
  queryLinkScoreV2,
} from '../../systemKit/serviceBoard/serviceApi'
import { readSurveyAnswer } from '../../systemKit/survey/serviceSurvey'
import type ServerQgfwzs from '../../systemKit/component/serviceMap/ServerQgfwzs.vue'
import { areaScoreRequest, fixed1, undot, viewLoads, type HomeState } from '../libraryRules'
import type { MapIo } from '../libraryMap'

/** The overall score of an area, the one kind both homes load it as. */
export const OVERALL_SCORE: LoadKind<Record<string, unknown>, unknown> = {
  kind: 'overallScore',
  fetch: (query) => queryActionScoreV2(query),
}
/** The six links' scores of an area. */
export const LINK_SCORES: LoadKind<Record<string, unknown>, unknown> = {
  kind: 'linkScores',
  fetch: (query) => queryLinkScoreV2(query),
}

type AreaLoad = (area: string, level: string) => unknown

export interface HomeBlocks {
  overall: AreaLoad
  links: AreaLoad
  trend?: AreaLoad
}

export function useServiceHome(
  state: HomeState,
  map: Ref<InstanceType<typeof ServerQgfwzs> | null>,
  blocks: HomeBlocks,
) {
  const { call: tellHost, expose } = useHostPage()
  const serverData = ref('-')
  // a failed score keeps what it showed
  const score = boardLoad<{ area: string; query: ReturnType<typeof areaScoreRequest> }, unknown>(
    { kind: 'areaScore', fetch: ({ query }) => getServiceMapData(query) },
    {
      // the last row's score, whichever code it carries: a province login's national view asks
      // level 1 with its own province in view and gets the nation's row
      show: (body) => {
        const rows = readSurveyAnswer(body)
        serverData.value = rows.length ? fixed1(rows[rows.length - 1].score) : '-'
      },
      blank: (error) => console.warn('[service home] the area score did not load', error),
      toast: false,
    },
  )

  async function initNationScore(area: string, level: string): Promise<void> {
    await score.run({ area, query: areaScoreRequest(state, area, level) })
  }

  function drawMap(area: string, level: string): void {
    void map.value?.initMapData(area, level, undot(state.seleteDate), state.dateCode)
  }

  /** `initAllData`: the view for an area, a level and a name (the view's own by default). */
  function initAllData(area = state.xzqh, level = state.level, name = state.orgName): void {
    if (!state.loginLevel) return
    state.xzqh = area
    state.level = level
    state.orgName = name
    const loads = viewLoads(state, area, level)
    if (loads.overall) {
      blocks.overall(...loads.overall)
      blocks.links(...loads.overall)
    }
    if (loads.score) void initNationScore(...loads.score)
    if (loads.trend) blocks.trend?.(...loads.trend)
    if (loads.map) drawMap(...loads.map)
  }

  const io: MapIo = {
    load: (area, level, name) => initAllData(area, level, name ?? state.orgName),
    score: (area, level) => void initNationScore(area, level),
    cards: (area, level) => {
      blocks.overall(area, level)
      blocks.links(area, level)
      blocks.trend?.(area, level)
    },
    mapBack: () => void map.value?.goBack(),
    drawMap,
  }

  /** Opens a native page over the home, with its record as JSON text. */
  function openPage(address: string, record: object): void {
    tellHost('$M.page.goTo', address, JSON.stringify(record), false)
  }

  return { serverData, initAllData, io, openPage, tellHost, expose }
}
