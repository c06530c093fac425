// The two nationwide monitoring frames: the title bar and the drawer, asking the back end
// nothing. The processing-centre frame moves between levels by its level choice; the city frame
// takes a start and an end date from the calendar page under its buttons 3 and 4.
import { defineComponent, h, reactive, shallowRef, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { VeyImage, VeyLabel, VeyPanel } from '@platform/controls'
import { useCommonNav } from '../common/_vey__commonNav'
import { useListDrawer } from '../common/_vey__filterDrawer'
import { CALENDAR_PAGE, type SelectButton } from '../common/filterDrawer'
import { createChoiceList, type ChoiceList } from '../common/choiceList'
import { DRAWER_CAPTIONS, cellname, createMonitorLists } from './monitorLists'
import { PROVINCE_PAGE } from './monitorPages'
import { EMPTY_TEXT } from './useCarMonitor'

export const NATIONWIDE_CITY_PAGE = '/monitoring/nationwidecity.html'
const CALENDAR_COLOUR = '#1e97f3'
const ROUTE_DEFAULTS = { lineType: '1,2', transportType: '1', delayFlag: '' }

/**
 * Both frames hand over only their title bar and drawer. The picture and EMPTY_TEXT below them are
 * fixed and depend on no state, so nothing chosen in a drawer changes them.
 */
function frame(nav: { View: Component }, drawer: { View: Component }): Component {
  return defineComponent({
    name: 'NationwideMonitor',
    setup: () => () =>
      h(VeyPanel, { id: 'monitor-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(drawer.View, { top: 44 }),
        h(VeyPanel, { id: 'div_nodata_msg', flex: 1, align: 'center', justify: 'center' }, () => [
          h(VeyImage, { src: '/images/nodata.png', width: 80, height: 80 }),
          h(VeyLabel, { id: 'nodata_text', text: EMPTY_TEXT, color: '#999999', margin: [10, 0] }),
        ]),
      ]),
  })
}

/**
 * Arrays pass as well, since typeof gives 'object' for them; null, strings and numbers become a
 * new empty object, so a reader of upParams() can look up fields without a null check.
 */
const onlyRecord = (value: unknown) => (value && typeof value === 'object' ? value : {})

/** `_vey__nationwidecity`: level and route lists; buttons 3 and 4 open the calendar. */
export function useNationwideCity() {
  const page = usePage({ onLoad, onBack })
  const vey = useVey()
  const nav = useCommonNav(page, vey)
  const lists = createMonitorLists('地市', ROUTE_DEFAULTS)
  const dates = reactive({ start: '开始日期', end: '结束日期' })
  const drawer = useListDrawer({
    // The order follows buttons 1 to 4. The nulls mark buttons 3 and 4 as having no list, which is
    // why nameOf needs to tell only two lists apart.
    lists: () => [lists.level, lists.route, null, null],
    // Built on each call from the reactive dates, so a day stored by onBack is in the next
    // captions read.
    captions: () => [DRAWER_CAPTIONS[0], DRAWER_CAPTIONS[1], dates.start, dates.end],
    nameOf: (list) => (list === lists.level ? 'level' : 'route'),
    // The last entry tells the calendar which end is being picked. onBack finds the same word at
    // index 4 of the answer, so both places must keep the same two words.
    action: (button: SelectButton) =>
      page.goTo(
        CALENDAR_PAGE,
        [CALENDAR_COLOUR, CALENDAR_COLOUR, CALENDAR_COLOUR, '', button === 'selectBtn4' ? '结束' : '开始'],
        false,
      ),
    onCell: (list, cell) => list.tap(cell),
    // The open list is committed before the mask fades, and the level is read after that. With 地市
    // chosen neither branch matches, and the frame stays where it is.
    clickConfirm: () => {
      drawer.openList()?.commit()
      drawer.maskFade()
      const name = cellname(lists)
      if (name === '省') page.goTo(PROVINCE_PAGE, '省', true)
      else if (name === '处理中心') page.goTo('/monitoring/nationwideprocessingcenter.html', {}, true)
    },
    clickReset: () => {
      drawer.openList()?.reset()
      drawer.maskFade()
    },
  })

  // The calendar answers [year, month, week, day, "开始" | "结束"]: the day becomes the button's caption.
  function onBack(value: unknown): void {
    // Another page's return value, or none at all, lands here too; whatever is not an array of at
    // least five entries leaves both captions as they were.
    if (!Array.isArray(value) || value.length < 5) return
    // Index 2, the week, is skipped: ['2026', '03', '1', '09', '结束'] gives 2026-03-09 and goes to
    // dates.end.
    const day = `${value[0]}-${value[1]}-${value[3]}`
    // Month and day must come with two digits; a month of 3 would give 2026-3-09, which fails the
    // pattern and is dropped.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return
    if (value[4] === '结束') dates.end = day
    else dates.start = day
  }

  let upParams: unknown = {}
  function onLoad(param: unknown): void {
    upParams = param ?? {}
    nav.commonNavInit(1, '车辆接发情况监控（省）')
    nav.r1Button.hide()
    page.render()
  }

  return { View: frame(nav, drawer), lists, dates, upParams: () => onlyRecord(upParams) }
}

/** `_vey__nationwideprocessingcenter`: the level choice leads to the province or city frame. */
export function useNationwideCentre() {
  const page = usePage({ onLoad })
  const vey = useVey()
  const nav = useCommonNav(page, vey)
  const lists = createMonitorLists('处理中心', ROUTE_DEFAULTS)
  // the one transport cell, built anew (and chosen) each time its button opens
  const newCar = () => createChoiceList('single', [{ id: '汽车', label: '汽车' }], '汽车')
  const car = shallowRef<ChoiceList>(newCar())
  const drawer = useListDrawer({
    lists: () => [lists.level, lists.route, car.value, lists.delay],
    turnArrows: false,
    // Replacing the list before it opens means a cell switched off earlier is chosen again. lists,
    // nameOf and onCell read car.value at call time, so they compare against the new list.
    beforeOpen: (button) => {
      if (button === 'selectBtn3') car.value = newCar()
    },
    captions: () => DRAWER_CAPTIONS,
    nameOf: (list) =>
      list === car.value ? 'car' : list === lists.level ? 'level' : list === lists.route ? 'route' : 'delay',
    // The transport cell is toggled directly and can be switched off. A tap on the level already
    // chosen is dropped, and other cells go through their list's own tap.
    onCell: (list, cell) => {
      if (list === car.value) cell.isSelected = !cell.isSelected
      else if (!(list === lists.level && cell.isSelected)) list.tap(cell)
    },
    clickConfirm: () => {
      drawer.maskFade()
      find()
    },
    clickReset: () => drawer.maskFade(),
  })

  // Works from the level's name alone: 省 and 地市 leave for their pages, and any other name, this
  // frame's own 处理中心 included, only shows the toast.
  function find(): void {
    const name = cellname(lists)
    if (name === '省') page.goTo(PROVINCE_PAGE, '省', true)
    else if (name === '地市') page.goTo(NATIONWIDE_CITY_PAGE, '全国地市', true)
    else getPlatform().toast('已经是当前页面')
  }

  function onLoad(): void {
    nav.commonNavInit(2, '车辆接发情况(全国处理中心)')
    nav.r1Button.hide()
    page.render()
  }

  return { View: frame(nav, drawer), lists, find, car: () => car.value }
}
