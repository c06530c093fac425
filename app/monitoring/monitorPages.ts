// The three native monitoring pages as configurations of one page: what each opens with, what a
// tap on a row does and where a level change in the drawer leads.
import { getPlatform } from '@platform/runtime'
import { profile } from '../common/profile'
import {
  NAME_TAG,
  REFUSED_TEXT,
  VEHICLE_STATES,
  areaCodes,
  divisionCodes,
  filterCodes,
  levelNumber,
  levelRights,
  type AreaCodes,
  type FilterCodes,
} from './carMonitor'
import { cellname, createMonitorLists } from './monitorLists'
import type { MonitorApi, MonitorPageConfig } from './useCarMonitor'

export const PROVINCE_PAGE = '/monitoring/province.html'
export const CITY_PAGE = '/monitoring/city.html'
export const CENTER_PAGE = '/monitoring/center.html'
export const CAR_LIST_PAGE = '/monitoring/carList.html'

/**
 * Spread first in a record, so that the codes written after it replace its blanks and the area
 * codes not named there still travel as "" instead of being absent.
 */
const EMPTY_AREA: AreaCodes = { provinceCode: '', cityCode: '', countyCode: '', orgCode: '' }
const PROVINCE_DEFAULTS: FilterCodes = { lineType: '1,2', transportType: '1', delayFlag: '' }

/** The opening record's area codes with the drawer's codes as they stand. */
const carried = (api: MonitorApi) => ({ ...areaCodes(api.upParams), ...api.codes() })

/**
 * The load type is the opposite of `quiet` and is set before the refresh is started.
 */
function refreshHere(api: MonitorApi, quiet: boolean): void {
  api.setLoadType(!quiet)
  api.refreshPage()
  api.suoimgUpdate()
}

export const PROVINCE: MonitorPageConfig = {
  title: '车辆接发情况监控（省）',
  level: '省',
  statisticFlag: '0',
  threshold: 100,
  nameHeader: '省份',
  nameSort: 'provClick',
  description: true,
  lists: () => createMonitorLists('省', PROVINCE_DEFAULTS),
  // the codes an opening record may carry are not used: the province page starts from its defaults
  firstQuery: (up) => ({ ...areaCodes(up), ...PROVINCE_DEFAULTS }),
  // The row's `statisticCode` is a province code at this level, so it becomes the city page's
  // `provinceCode`. The filters come from the drawer as it stands, confirmed or not.
  rowTap(api, tag, row) {
    if (tag === 'onroadWrap') api.delayPopup(row)
    else if (tag === NAME_TAG)
      api.page.goTo(CITY_PAGE, { ...EMPTY_AREA, provinceCode: row.statisticCode, ...api.codes() }, false)
  },
  // An empty level choice falls through to the refresh, just as this page's own level does.
  find(api, quiet) {
    const name = cellname(api.lists)
    if (name === '地市') api.page.goTo(CITY_PAGE, carried(api), true)
    else if (name === '处理中心') api.page.goTo(CENTER_PAGE, carried(api), true)
    else refreshHere(api, quiet)
  },
}

export const CITY: MonitorPageConfig = {
  title: '车辆接发情况(地市)',
  level: '地市',
  statisticFlag: '1',
  threshold: 50,
  nameHeader: '地市',
  nameSort: 'cityClick',
  // Drawer and first query read the same record through `filterCodes`, so the cells chosen at
  // opening match the codes asked for.
  lists: (up) => createMonitorLists('地市', filterCodes(up)),
  firstQuery: (up) => ({ ...areaCodes(up), ...filterCodes(up) }),
  // A row here knows only its city code, so the province has to come from the opening record:
  // tapping 440100 on a page opened with province 440000 hands on both.
  rowTap(api, tag, row) {
    if (tag === 'onroadWrap') api.delayPopup(row)
    else if (tag === NAME_TAG)
      api.page.goTo(
        CENTER_PAGE,
        {
          ...EMPTY_AREA,
          provinceCode: areaCodes(api.upParams).provinceCode,
          cityCode: row.statisticCode,
          ...api.codes(),
        },
        false,
      )
  },
  find(api, quiet) {
    const name = cellname(api.lists)
    if (name === '省') api.page.goTo(PROVINCE_PAGE, carried(api), true)
    else if (name === '处理中心') api.page.goTo(CENTER_PAGE, carried(api), true)
    else refreshHere(api, quiet)
  },
}

export const CENTER: MonitorPageConfig = {
  title: '车辆接发情况(处理中心)',
  level: '处理中心',
  statisticFlag: '2',
  threshold: null,
  nameHeader: '处理中心',
  nameSort: 'centerClick',
  lists: (up) => createMonitorLists('处理中心', filterCodes(up)),
  firstQuery: (up) => ({ ...areaCodes(up), ...filterCodes(up) }),
  // The name cell opens the popup here, while the four count cells lead to the vehicles behind
  // them. A tag that is neither does nothing.
  rowTap(api, tag, row) {
    if (tag === NAME_TAG) {
      api.delayPopup(row)
      return
    }
    const state = VEHICLE_STATES.find((s) => s.tag === tag)
    if (!state) return
    const codes = api.codes()
    api.page.goTo(
      CAR_LIST_PAGE,
      {
        carStateFlag: state.flag,
        lineType: codes.lineType,
        transportType: codes.transportType,
        orgCode: row.statisticCode,
        delayFlag: codes.delayFlag,
      },
      false,
    )
  },
  find(api, quiet) {
    const name = cellname(api.lists)
    if (name !== '省' && name !== '地市') {
      refreshHere(api, quiet)
      return
    }
    const level = profile().text('org_level')
    const rights = levelRights(level)
    // Level 4 is refused the province but may open the city; levels 5 and 6, and an unknown level,
    // which counts as 6, are refused both.
    if (name === '省' ? !rights.province : !rights.city) {
      // the level choice goes back to this page's own, so the drawer tells what is shown
      getPlatform().toast(REFUSED_TEXT)
      // Committing after the set makes a later reset bring back this level too. The other three
      // lists keep their choices, and nothing is queried.
      api.lists.level.set('处理中心')
      api.lists.level.commit()
      return
    }
    // With division 440100, level 3 gets province 440000 and no city, level 4 gets 440000 and
    // 440100, and levels 1 and 2 get both empty.
    const own = divisionCodes(profile().text('administrative_Division'))
    const provinceCode = rights.nationwide ? '' : own.provinceCode
    // The province page takes no filters from its record, so none are sent; the city page does
    // read them, so it gets fixed ones rather than the drawer's.
    if (name === '省') api.page.goTo(PROVINCE_PAGE, { ...EMPTY_AREA, provinceCode }, true)
    else
      api.page.goTo(
        CITY_PAGE,
        {
          ...EMPTY_AREA,
          provinceCode,
          cityCode: levelNumber(level) === 4 ? own.cityCode : '',
          lineType: '1,2',
          transportType: '1,2,3',
          delayFlag: '0',
        },
        true,
      )
  },
}
