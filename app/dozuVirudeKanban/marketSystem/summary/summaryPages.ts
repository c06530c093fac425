// The market system's overall volume and revenue pages behind the cards: the drill-down and the
// revenue growth ranking its sort button opens.
export const DRILL_HOST = '/dozuVirudeKanban/marketSystem/summary/sumDrillDown.html'
export const SUMMARY_PAGE = 'local://dozuVirudeKanban/marketSystem/summary/sumDrillDown.htm'
export const RANKING_HOST = '/dozuVirudeKanban/marketSystem/summary/sortPage.html'
export const RANKING_PAGE = 'local://dozuVirudeKanban/marketSystem/summary/sortPage.htm'
