// The three native overdue-mail level pages as configurations of one page.
import { CENTRE_PAGE, CITY_PAGE, levelDrillRecord, readDrillRecord } from './overdueLevel'
import { PROVINCE_START } from './overdueFilter'
import type { OverdueLevelConfig } from './useOverdueLevel'

export const PROVINCE: OverdueLevelConfig = {
  level: 'province',
  title: '处理中心逾限监控（省份）',
  nameHeader: '省份',
  star: true,
  // the province page opens with its defaults whatever it is handed
  opening: () => ({ area: { provinceCode: '', cityCode: '', orgCode: '' }, start: PROVINCE_START }),
  drill: (filter, _area, row) => [CITY_PAGE, levelDrillRecord(filter, row.statisticCode)],
}

export const CITY: OverdueLevelConfig = {
  level: 'city',
  title: '处理中心逾限监控（市）',
  nameHeader: '地市',
  opening: readDrillRecord,
  drill: (filter, area, row) => [CENTRE_PAGE, levelDrillRecord(filter, area.provinceCode, row.statisticCode)],
}

export const CENTRE: OverdueLevelConfig = {
  level: 'centre',
  title: '处理中心逾限监控（处理中心）',
  nameHeader: '处理中心',
  opening: readDrillRecord,
}
