import { describe, expect, it } from 'vitest'
import { createMemoryFiles } from '@platform/abilities/files'
import { exportSheet, exportStamp, guardCell, guardSheet, sheetText } from './spreadsheet'

describe('spreadsheet exports', () => {
  it.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+1', "'+1"],
    ['-2.5', "'-2.5"],
    ['@cmd', "'@cmd"],
    ['南京市', '南京市'],
    ['a\tb\nc', 'a b c'],
  ])('guards the cell %j', (cell, written) => {
    expect(guardCell(cell)).toBe(written)
  })

  it('builds and re-reads a sheet row by row, each row ending with a line break', () => {
    const text = sheetText(['序号', '机构', '及时率'], [[1, '=HYPERLINK("x")', '95.1%']])
    expect(text).toBe('序号\t机构\t及时率\n1\t\'=HYPERLINK("x")\t95.1%\n')
    expect(guardSheet('序号\t省份\t发运及时率\t\n1\t@x\t90\n\n')).toBe(
      "序号\t省份\t发运及时率\t\n1\t'@x\t90\n",
    )
  })

  it('stamps names zero-padded, so 9:07:05 and 9:07:50 never collide', () => {
    expect(exportStamp(new Date(2022, 10, 3, 9, 7, 5))).toBe('20221103090705')
    expect(exportStamp(new Date(2022, 10, 3, 9, 7, 50))).not.toBe(exportStamp(new Date(2022, 10, 3, 9, 7, 5)))
  })

  it('writes the file in the app folder and refuses a name with a folder part', async () => {
    const files = createMemoryFiles()
    const path = await exportSheet(
      files,
      '发运及时率',
      '序号\t省份\n1\t江苏省\n',
      new Date(2022, 10, 3, 9, 7, 5),
    )
    expect(path).toBe('vfs://app/发运及时率_20221103090705.xls')
    const text = await (await files.read(path))!.text()
    expect(text.replace(/^\uFEFF/, '')).toBe('序号\t省份\n1\t江苏省\n')
    await expect(exportSheet(files, '../x', 'a')).rejects.toThrow()
  })
})
