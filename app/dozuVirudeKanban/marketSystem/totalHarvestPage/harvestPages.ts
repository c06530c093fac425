// The market system's overall volume and revenue pages: the card page, and the drill-down a card
// opens (the market library's, until the market system has its own), for the home's slide and for
// the entry 总体收寄量.
export const HARVEST_PAGE = 'local://dozuVirudeKanban/marketSystem/totalHarvestPage/totalHarvest.htm'
export const DRILL_HOST = '/marketLibrary/marketSystem/summary/sumDrillDown.html'
