// The market system's overall volume and revenue pages behind the cards: the drill-down and the
// revenue growth ranking its sort button opens.
export const DRILL_HOST = '/dozuVirudeKanban/marketSystem/summary/sumDrillDown.html'
export const SUMMARY_PAGE = 'local://dozuVirudeKanban/marketSystem/summary/sumDrillDown.htm'
export const RANKING_HOST = '/dozuVirudeKanban/marketSystem/summary/sortPage.html'
export const RANKING_PAGE = 'local://dozuVirudeKanban/marketSystem/summary/sortPage.htm'

/** The drill-down's usage statistics by product (the parcel's id ends "-04", the international's "-03"). */
export const SUMMARY_STATISTICS = {
  A: ['01-004-0004-01-01', '总体量收总体'],
  B: ['01-004-0004-01-02', '总体量收特快'],
  K: ['01-004-0004-01-04', '总体量收快包'],
  G: ['01-004-0004-01-03', '总体量收国际'],
  W: ['01-004-0004-01-05', '总体量收物流'],
} as const
