// The market system's overall volume and revenue pages: the card page, and the drill-down a card
// opens, for the home's slide and for the entry 总体收寄量.
export const HARVEST_PAGE = 'local://dozuVirudeKanban/marketSystem/totalHarvestPage/totalHarvest.htm'
export { DRILL_HOST } from '../summary/summaryPages'
