/*
 * Checks the pure helpers behind the mine tab as tables of input and expected output, with no page
 * opened and no platform faked. The two masks come from the tab page's module; level names, return
 * messages, layout pairs and usage rows come from ./mine. Some lookups are fed names every object
 * inherits, so a plain index into a table would fail here.
 */
import { describe, expect, it } from 'vitest'
import { maskName, maskOrgNo } from '../tabPage/mineTab'
import { orgLevelName, securityReturn, swapTemplate, usageRows } from './mine'

describe('what the mine tab shows of the account', () => {
  // The last name begins with a character that takes two UTF-16 units, so cutting by index would
  // leave half of it. Two stars follow whatever the length, even for an empty name.
  it.each([
    ['张三丰', '张**'],
    ['李', '李**'],
    ['', '**'],
    ['𠀋田', '𠀋**'],
  ])('name %j is shown as %j', (name, shown) => expect(maskName(name)).toBe(shown))

  // Digits four to seven are starred when the text starts with eight digits: 12345678AB keeps 123,
  // 8 and AB. Seven digits, or a letter in front, leave it as it is.
  it.each([
    ['1234567890', '123****890'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['12345678AB', '123****8AB'],
    ['A12345678', 'A12345678'],
    ['', ''],
  ])('organisation number %j is shown as %j', (orgNo, shown) => expect(maskOrgNo(orgNo)).toBe(shown))

  it('names the six organisation levels and nothing else', () => {
    expect(orgLevelName('03')).toBe('三级')
    expect(orgLevelName('06')).toBe('六级')
    expect(orgLevelName('07')).toBeUndefined()
    expect(orgLevelName('constructor')).toBeUndefined()
  })
})

describe('returns to the security settings page', () => {
  it.each([
    ['on', '手势密码设置成功', { option: 'gesture', on: true }],
    ['off', '手势密码关闭成功', { option: 'gesture', on: false }],
    ['change', '手势密码修改成功', undefined],
    ['set', '数字密码设置成功', { option: 'pin', on: true }],
    ['close', '数字密码关闭成功', { option: 'pin', on: false }],
    ['modify', '数字密码修改成功', undefined],
  ])('%j toasts %j', (value, toast, change) => expect(securityReturn(value)).toEqual({ toast, change }))

  // "gesture" names an option, not a value a host reports, and "toString" is inherited by every
  // object.
  it.each([['gesture'], [''], [undefined], ['toString']])('ignores %j', (value) =>
    expect(securityReturn(value)).toBeUndefined(),
  )
})

describe('usage statistics rows', () => {
  it('swaps a layout within its pair and back', () => {
    expect(swapTemplate('template3')).toBe('template4')
    expect(swapTemplate(swapTemplate('template3'))).toBe('template3')
    expect(swapTemplate('template1')).toBe('template2')
  })

  it('lists the most visited first, with known module names and the day of the last visit', () => {
    // Given in ascending order so that the sort shows: 5 visits move ahead of 2. Layouts go by the
    // sorted position, and 09-001, which has no known name, is listed by its id.
    const rows = usageRows([
      { modularNumber: '04-002', modularClicks: 2, reserved_1: '2026-12-01 08:00:00' },
      { modularNumber: '09-001', modularClicks: 5, reserved_1: '2026-12-02 09:30:00' },
    ])
    expect(rows).toEqual([
      { moduleName: '09-001', visitTime: 5, currentTime: '2026-12-02', template: 'template1' },
      { moduleName: '问题反馈', visitTime: 2, currentTime: '2026-12-01', template: 'template3' },
    ])
  })
})
