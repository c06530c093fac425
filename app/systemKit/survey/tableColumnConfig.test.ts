/*
 * Checks the survey column trees and the selection lists. The column tests take copies of the
 * frozen templates, change or cut them, and then look at a fresh copy or a rebuilt tree, so they
 * pin both the copying and the place of the list-setting column. The selection tests build one
 * shared list and pass it through the choosing functions, whose results feed the filter label.
 */
import { describe, expect, it } from 'vitest'
import {
  TableColumnConfig,
  beforeSetting,
  columnTree,
  group,
  result_73citysatisfation5_key,
  unitColumns,
  withSetting,
} from './tableColumnConfig'
import { chooseOnly, chosenLabel, selectionItems, surveyValue, toggleAll } from './surveyModel'

describe('survey column trees', () => {
  it('hands every use its own copy: a relabelled or extended header never reaches the next use', () => {
    const first = columnTree('result_73cityperiodxz2')
    first[1].label = '揽收服务'
    first[1].columns!.push(group('上门揽收', unitColumns(2)))
    const second = columnTree('result_73cityperiodxz2')
    expect(second[1].label).toBe('受理服务')
    expect(second[1].columns).toHaveLength(1)
    // Reads the template itself, not a copy: the freeze has to reach nested columns, not just the
    // outer array.
    expect(Object.isFrozen(TableColumnConfig.result_73cityperiodxz2[1].columns![0])).toBe(true)
  })

  it.each(Object.keys(TableColumnConfig) as (keyof typeof TableColumnConfig)[])(
    '%s ends with the list-setting column',
    (name) => {
      const last = TableColumnConfig[name].at(-1)!
      expect([last.key, last.width, last.headDrillDown, last.multiseriate]).toEqual([
        'setting',
        120,
        true,
        false,
      ])
    },
  )

  it('puts the list-setting column back last, once', () => {
    // The slice drops the list-setting column. The middle key is undefined because a group made
    // without a key has none.
    const chosen = columnTree('result_73citydbxz4').slice(0, 2)
    expect(withSetting(chosen).map((n) => n.key)).toEqual(['enterprise', undefined, 'setting'])
    expect(withSetting(columnTree('result_73citydbxz4')).filter((n) => n.key === 'setting')).toHaveLength(1)
    const extended = beforeSetting(columnTree('result_20citySatisxz2'), [group('受理服务', unitColumns(1))])
    expect(extended.map((n) => n.label)).toEqual(['城市', '受理服务', '列表设置'])
  })

  it('keeps the 49 sub-indicator keys as the back end spells them', () => {
    expect(result_73citysatisfation5_key).toHaveLength(49)
    // These two keys put "zhj3b5" where their neighbours have the "hj3zb" pattern; tidying them
    // would break the match with the back end.
    expect(result_73citysatisfation5_key.slice(26, 28)).toEqual(['fa2zhj3b5z1', 'fa2zhj3b5z2'])
  })
})

describe('survey selection lists', () => {
  const items = selectionItems(
    [
      { projectCode: 'p1', projectName: '一期' },
      { projectName: '无码' },
      { projectCode: 7, projectName: '二期' },
    ],
    'projectCode',
    'projectName',
  )

  it('keeps coded entries in answer order; one chosen, or all and none with 全选', () => {
    // State 0 means chosen and 1 means not chosen: index 1 is picked here, so '7' gets 0. The
    // entry without a code is dropped, and the numeric code 7 becomes text.
    expect(chooseOnly(items, 1).map((i) => [i.value, i.state])).toEqual([
      ['p1', 1],
      ['7', 0],
    ])
    expect(toggleAll(chooseOnly(items, 0)).map((i) => i.state)).toEqual([0, 0])
    expect(toggleAll(toggleAll(items)).map((i) => i.state)).toEqual([1, 1])
  })

  it.each([
    ['nothing chosen', toggleAll(toggleAll(items)), '选择方案'],
    ['one chosen', chooseOnly(items, 1), '二期'],
    ['both chosen', toggleAll(chooseOnly(items, 0)), '已选2个方案'],
  ])('labels its filter with %s', (_, list, label) => {
    expect(chosenLabel(list, '选择方案', '个方案')).toBe(label)
  })

  it.each([
    [0, 0],
    ['0', '0'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    [' ', '-'],
    [Number.NaN, '-'],
    [{}, '-'],
    [87.5, 87.5],
  ])('shows %j as %j', (value, shown) => {
    // Zero is a real value and keeps its type; blanks, NaN and objects turn into a dash.
    expect(surveyValue(value)).toEqual(shown)
  })
})
