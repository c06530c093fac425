import { describe, expect, it } from 'vitest'
import { safeTitle } from './spreadsheetExport'

describe('export file names', () => {
  it.each([
    ['车辆接发-入局待卸车辆', '车辆接发-入局待卸车辆'],
    ['../../etc/passwd', 'etc_passwd'],
    ['a/b\\c:d.xls', 'a_b_c_d_xls'],
    ['', '导出'],
  ])('title %j names the file %j', (title, name) => expect(safeTitle(title)).toBe(name))
})
