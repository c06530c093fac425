// Include of the hosts of the internal 20-city, self-satisfaction and typical-city cycle boards:
// the host page itself (board hosts name their board) and their boards' addresses.
export { default as SurveyLevelHost } from './SurveyLevelHost.vue'
export type { BoardOfHost } from './SurveyLevelHost.vue'

export const INSIDE20_WEB_PAGE = 'local://homepage/html/board/serverBoard/inside20.htm'
export const SELF_WEB_PAGE = 'local://homepage/html/board/serverBoard/selfSatisfaction.htm'
export const CYCLE_WEB_PAGE = 'local://homepage/html/board/serverBoard/twentyTypicalCityCycle.htm'
