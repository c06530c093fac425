/*
 * Checks the plain rules behind the drill hosts, without mounting a page: reading the page
 * parameter, building the hand-over text, showing the red-figure entry and choosing description
 * ids and red pages. `readHostParam` comes first in most flows, as its result is what the
 * hand-over, description and route functions work on. Its `warning` flag decides whether a record
 * is completed with level and area or passed on as it came.
 */
import { describe, expect, it } from 'vitest'
import {
  IMP_EXPORT_RED,
  REALITY_RED,
  createContainerState,
  descriptionIds,
  descriptionParam,
  handOverText,
  readHostParam,
  redEntryShown,
  redPageRoute,
} from './realityHosts'

const record = {
  name: '内部处理及时率',
  key: '5',
  dateType: 'D',
  date: '2026.12.24',
  product: 'B',
  filter: '1',
  tabPage: 0,
}
const warning = { code: 'JKDC', info: [{ a: 1 }], title: '时限指标预警' }

describe('reality drill hosts', () => {
  it.each([
    ['the record text in data', { data: JSON.stringify(record) }],
    ['the record in data', { data: record }],
    ['the record itself', record],
  ])('read %s', (_, param) => {
    expect(readHostParam(param)).toEqual({ record, warning: false })
  })

  it('hand the record on with the level and area added, a warning entry unchanged', () => {
    // The text is parsed before comparing, so field order does not matter here; '03' becomes level
    // '3'.
    expect(JSON.parse(handOverText(readHostParam({ data: JSON.stringify(record) }), '03', '440000'))).toEqual(
      {
        ...record,
        level: '3',
        xzqh: '440000',
      },
    )
    const entry = readHostParam(warning)
    expect(entry.warning).toBe(true)
    expect(JSON.parse(handOverText(entry, '03', '440000'))).toEqual(warning)
    // Text that cannot be read as a record gives a null record, and the hand-over is then an empty
    // string, not an exception.
    expect(handOverText(readHostParam({ data: '{' }), '03', '440000')).toBe('')
  })

  // Level '3' is refused before the tab is looked at. Otherwise tab '0' shows the entry, tab '1'
  // shows it except at level '1', and other tabs, the empty one included, do not.
  it.each([
    ['1', '2', true],
    ['1', '1', false],
    ['1', '3', false],
    ['0', '1', true],
    ['0', '3', false],
    ['2', '2', false],
    ['', '2', false],
  ])('tab %j at level %s shows the red-figure entry: %s', (tab, level, shown) => {
    expect(redEntryShown(tab, level)).toBe(shown)
  })

  // For key '1' the first id depends on whether the product is 'S', the second on whether it is
  // 'K' or 'B'. Key '6' has no case of its own and falls to the default pair.
  it.each([
    ['1', 'S', ['83', '89']],
    ['1', 'B', ['39', '62']],
    ['2', 'K', ['40', '63']],
    ['3', 'S', ['86', '87']],
    ['7', 'B', ['44', '67']],
    ['8', 'B', ['69', '70']],
    ['9', 'B', ['43', undefined]],
    ['6', 'B', [undefined, undefined]],
  ])('key %s of product %s has the descriptions %j', (key, product, ids) => {
    expect(descriptionIds(key, product)).toEqual(ids)
  })

  it('the description page gets the title and tab; without an id it opens without one', () => {
    const state = createContainerState()
    // The state's product is 'S' while the record's is 'B': `show` follows the state, whereas
    // `tabPage` is taken from the record.
    Object.assign(state, { key: '9', product: 'S', title: '内部处理及时率', lineType: '' })
    state.host = readHostParam(record)
    expect(descriptionParam(state, false)).toEqual({
      value: '43',
      name: '内部处理及时率',
      tabPage: 0,
      lineType: '',
      show: true,
    })
    expect(descriptionParam(state, true)).toEqual({
      name: '内部处理及时率',
      tabPage: 0,
      lineType: '',
      show: true,
    })
    // For a warning the tab comes from the state, as the text '1', and `show` is left out.
    state.host = readHostParam(warning)
    state.tab = '1'
    expect(descriptionParam(state, false)).toEqual({
      value: '43',
      name: '内部处理及时率',
      tabPage: '1',
      lineType: '',
    })
  })

  // The import-export page needs both tab '0' and this one name. A tab other than '0', even an
  // empty one, becomes tabPage '1', and the text replaces the record's numeric `tabPage`.
  it.each([
    ['0', '全程时限达成率', IMP_EXPORT_RED, '0'],
    ['0', '收寄及时率', REALITY_RED, '0'],
    ['1', '全程时限达成率', REALITY_RED, '1'],
    ['', '全程时限达成率', REALITY_RED, '1'],
  ])('the older host on tab %j of %s opens %s with tabPage %s', (tab, name, to, tabPage) => {
    const route = redPageRoute(readHostParam({ ...record, name }), tab, '03', '440000')
    expect(route).toEqual({ to, param: { ...record, name, level: '3', xzqh: '440000', tabPage } })
  })

  it('the older host opens a warning entry on its import-export red page as it came', () => {
    expect(redPageRoute(readHostParam(warning), '1', '03', '440000')).toEqual({
      to: IMP_EXPORT_RED,
      param: warning,
    })
  })
})
