import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import {
  createBrowserFiles,
  createMemoryFiles,
  spreadsheetCell,
  spreadsheetName,
  writeSpreadsheet,
} from './files'

describe.each([
  ['memory', () => createMemoryFiles()],
  ['browser', () => createBrowserFiles(new IDBFactory())],
])('%s files', (_name, create) => {
  it('writes, reads and removes files; a folder exists while something is in it', async () => {
    const files = create()
    const folder = files.appFolder()
    expect(folder).toMatch(/\/$/)
    expect(await files.exists(folder)).toBe(false)
    await files.write(folder + 'Brevant.apk', new Blob(['apk']))
    expect(await files.exists(folder)).toBe(true)
    expect(await (await files.read(folder + 'Brevant.apk'))?.text()).toBe('apk')
    expect(await files.read(folder + 'missing.zip')).toBeNull()
    expect(await files.read(folder)).toBeNull()
  })

  it('removes a folder with everything below it, then recreates it empty', async () => {
    const files = create()
    const folder = files.appFolder()
    await files.write(folder + 'a/b.txt', new Blob(['b']))
    await files.write(folder + 'microapp.zip', new Blob(['z']))
    await files.write('vfs://apple/keep.txt', new Blob(['k']))
    await files.remove(folder)
    expect(await files.exists(folder + 'a/b.txt')).toBe(false)
    expect(await files.exists(folder)).toBe(false)
    expect(await files.exists('vfs://apple/keep.txt')).toBe(true)
    await files.createDir(folder)
    expect(await files.exists(folder)).toBe(true)
    expect(await files.read(folder + 'microapp.zip')).toBeNull()
  })

  it('refuses a path that climbs out of its folder', async () => {
    await expect(create().read('vfs://app/../secret')).rejects.toThrow(/invalid file path/)
  })
})

describe('spreadsheet export', () => {
  it.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+86 10', "'+86 10"],
    ['@cmd', "'@cmd"],
    ['-x', "'-x"],
    ['-3.25', '-3.25'],
    ['+5%', '+5%'],
    ['广东省', '广东省'],
    ['a\tb', 'a b'],
  ])('cell %o is written as %o', (cell, written) => {
    expect(spreadsheetCell(cell)).toBe(written)
  })

  it.each([
    ['发运及时率', '发运及时率_20240310080910.xls'],
    ['../../etc/passwd', 'etc_passwd_20240310080910.xls'],
    ['a/b\\c:d.xls', 'a_b_c_d_xls_20240310080910.xls'],
    ['', '导出_20240310080910.xls'],
  ])('title %o names the file %o', (title, name) => {
    expect(spreadsheetName(title, new Date(2024, 2, 10, 8, 9, 10))).toBe(name)
  })

  it('writes the rows into the app folder with formula cells made text', async () => {
    const files = createMemoryFiles()
    const path = await writeSpreadsheet(
      files,
      '../车辆',
      '序号\t省份\t\n1\t=1+1\t-2',
      new Date(2024, 0, 2, 3, 4, 5),
    )
    expect(path).toBe('vfs://app/车辆_20240102030405.xls')
    const text = await (await files.read(path))!.text()
    expect(text.replace(/^\ufeff/, '')).toBe("序号\t省份\t\r\n1\t'=1+1\t-2")
  })
})
