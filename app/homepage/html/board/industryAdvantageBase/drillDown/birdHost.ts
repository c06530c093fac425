// The hosts of the 菜鸟-standard drill pages: each hands its page the drill record it was opened
// with and the signed-in user's level (from the account, never from the record), and opens the
// next page for the drills its page offers, each with the record of the row drilled.
import { profile } from '../../../../../common/profile'
import {
  INDUSTRY_DRILL_PAGES,
  industryDrillText,
  readIndustryDrill,
} from '../../../../../boards/libraries/industryDrill'
import { useLibraryDrillHost } from '../../../../../boards/libraries/libraryDrillHost'
import { pageLevelOf } from '../../../../../boards/libraries/libraryRules'
import { BIRD_DRILLS, type BirdPage } from './birdDrill'

const WEB_PAGES: Record<BirdPage, string> = {
  country: 'queryBirdTlmRate',
  province: 'drillDownSf',
  rate: 'drillDownRate',
  city: 'drillDownCity',
  cityRate: 'drillDownCityRate',
}

/** The page each drill function opens. */
const NEXT: Record<string, string> = {
  drillDownSf: INDUSTRY_DRILL_PAGES.province,
  drillDownRate: INDUSTRY_DRILL_PAGES.rate,
  drillDownCity: INDUSTRY_DRILL_PAGES.city,
  drillDownCityRate: INDUSTRY_DRILL_PAGES.cityRate,
}

export function useBirdDrillHost(kind: BirdPage) {
  const level = pageLevelOf(profile().text('org_level'))
  return useLibraryDrillHost({
    address: `local://homepage/html/board/industryAdvantageBase/drillDown/${WEB_PAGES[kind]}.htm`,
    title: () => '菜鸟标准准时率',
    handOver: (param) => {
      const drill = readIndustryDrill(param)
      return drill ? JSON.stringify({ ...drill, level }) : ''
    },
    expose: (page) =>
      Object.fromEntries(
        Object.values(BIRD_DRILLS[kind]).map((name) => [
          name,
          (text: unknown) => {
            const drill = readIndustryDrill(text)
            if (drill) page.goTo(NEXT[name], industryDrillText(drill))
          },
        ]),
      ),
  })
}
