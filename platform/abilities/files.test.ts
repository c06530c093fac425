/*
 * Holds the memory and the IndexedDB files stores to the same behaviour by running every test
 * against both. Each test calls `create` for its own store, and the browser variant gets a new
 * IDBFactory each time, so no entries carry over.
 */
import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { createBrowserFiles, createMemoryFiles } from './files'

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
    // Only the file has an entry; the folder exists through the path below it, so reading it gives
    // null.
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
    // The folder now has an entry of its own, which makes it exist with nothing below it.
    await files.createDir(folder)
    expect(await files.exists(folder)).toBe(true)
    expect(await files.read(folder + 'microapp.zip')).toBeNull()
  })

  it('refuses a path that climbs out of its folder', async () => {
    // The path is checked inside the async `read`, so the refusal arrives as a rejected promise,
    // not as a synchronous throw.
    await expect(create().read('vfs://app/../secret')).rejects.toThrow(/invalid file path/)
  })
})
