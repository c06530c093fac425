/*
 * Checks the pure rules of the market home as tables of input and result, without mounting a page.
 * The rules build on each other: the tabs kept for a level decide which entry tags are honoured,
 * while entry codes, picker returns and back steps are judged on their own.
 */
import { describe, expect, it } from 'vitest'
import { backStep, entryCount, entryIndex, keptTabs, readPickerReturn } from './homeTabs'

describe('market home tabs', () => {
  it.each([
    ['02', ['总体量收', '潜在客户', '活跃客户', '预警客户', '重点客户']],
    ['03', ['总体量收', '潜在客户', '活跃客户', '预警客户', '重点客户']],
    ['04', ['总体量收', '活跃客户', '预警客户', '重点客户']],
    ['06', ['总体量收']],
    ['', []],
    ['07', []],
  ])('level %s sees %j', (level, titles) => {
    expect(keptTabs(level).map((t) => t.title)).toEqual(titles)
  })

  // A tag is honoured only when the level sees that tab. Tag '1' falls to 0 for level 04, because
  // the potential-customer tab stops at level 03; a level without tabs gives null, not 0.
  it.each([
    [undefined, '02', 0],
    ['4', '02', 4],
    [4, '04', 4],
    ['1', '04', 0],
    ['9', '02', 0],
    ['x', '03', 0],
    ['2', '06', 0],
    ['0', '', null],
  ])('entry tag %j of level %s opens slide %j', (tag, level, index) => {
    expect(entryIndex(tag, level)).toBe(index)
  })

  // Code 11 is in the table but below 12, so it keeps its own id with marker false and code 1.
  // Code 7 is not in the table and gets the general entry.
  it.each([
    [13, { id: '01-004-0006-002-003', title: '市场库-重点客户-总部客户', marker: true, code: 13 }],
    [11, { id: '01-004-0006-002-001', title: '市场库-重点客户-客户收入TOP20', marker: false, code: 1 }],
    ['12', { id: '01-004-0006-002-002', title: '市场库-重点客户-战略客户', marker: true, code: 12 }],
    [undefined, { id: '01-004-0006', title: '市场库', marker: false, code: 1 }],
    [7, { id: '01-004-0006', title: '市场库', marker: false, code: 1 }],
  ])('entry code %j counts its statistics', (code, count) => {
    expect(entryCount(code)).toEqual(count)
  })

  it.each([
    [null, null],
    ['', null],
    ['{}', null],
    ['"{}"', null],
    [{}, null],
    ['2023-05-06,星期六', { label: '2023-05-06', whole: '2023-05-06,星期六' }],
    ['2023-05', { label: '2023-05', whole: '2023-05' }],
    [
      { weekVal: '2023 01', weekText: '2023-01-08 01' },
      { label: '2023-01-08 01', weekVal: '2023 01', whole: '2023-01-08 01' },
    ],
  ])('a picker return %j reads %j', (value, read) => {
    expect(readPickerReturn(value)).toEqual(read)
  })

  // Order decides: tab 4 wins although an alert is open, and pCState wins over alertState.
  it.each([
    [{ tabVal: 4, alertState: 1, alertTotalState: 0, pCState: 0 }, 'changeCus'],
    [{ tabVal: '', alertState: 0, alertTotalState: 0, pCState: 0 }, 'leave'],
    [{ tabVal: '', alertState: 0, alertTotalState: 1, pCState: 0 }, 'closeAlerts'],
    [{ tabVal: '', alertState: 1, alertTotalState: 0, pCState: 1 }, 'goBackPagePC'],
  ] as const)('back with %j runs %s', (flags, step) => {
    expect(backStep(flags)).toBe(step)
  })
})
