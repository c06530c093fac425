/*
 * Runs the picking and uploading functions against a fake platform whose transport gives scripted
 * answers. A test installs the platform through `phone`, queues files in the fake picker, picks
 * them, and then looks at what reached the picker, the file store and the request list. Paths to
 * upload have to come from a pick made first, because `uploadFiles` refuses a path that no pick
 * recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import {
  FILE_TOO_LARGE,
  PICTURE_TOO_LARGE,
  UploadError,
  chooseFile,
  choosePhoto,
  uploadFiles,
} from './attachments'

// The code under test asks for the installed platform on each call, so one left behind would
// answer the next test's picks.
afterEach(() => uninstallPlatform())

function phone(answer: (n: number) => { status: number; text: string }): FakePlatform {
  const platform = createFakePlatform()
  let n = 0
  // `n` starts at 0 for each platform, so the first request gets `answer(0)`, the second
  // `answer(1)`.
  platform.setTransport(async () => ({ headers: {}, ...answer(n++) }))
  installPlatform(platform)
  return platform
}

const sized = (bytes: number, name = 'a.jpg') =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })
const MB = 1024 * 1024

describe('picking', () => {
  // Both sizes are one byte over: the check is `>`, so 10485761 bytes is refused where exactly
  // 10485760 would be taken.
  it.each([
    ['a photo', () => choosePhoto('camera'), sized(10 * MB + 1), PICTURE_TOO_LARGE],
    ['a file', () => chooseFile(), sized(20 * MB + 1, 'big.pdf'), FILE_TOO_LARGE],
  ])('refuses %s over its limit before anything is kept', async (_, pick, file, text) => {
    const platform = phone(() => ({ status: 200, text: '' }))
    platform.abilities.picker.choose(file)
    expect(await pick()).toEqual({ kind: 'refused', text })
    expect(platform.abilities.picker.compressed).toEqual([])
  })

  it('makes a photo 480 wide and keeps a file under its own name, without folder parts', async () => {
    const platform = phone(() => ({ status: 200, text: '' }))
    platform.abilities.picker.choose(sized(100))
    platform.abilities.picker.choose(sized(10, '../值班,表.txt'))
    const photo = await choosePhoto('album')
    const file = await chooseFile()
    expect(platform.abilities.picker.compressed).toEqual([480])
    expect(photo.kind === 'photo' && (await platform.abilities.files.read(photo.path))?.size).toBe(100)
    // The slash and the comma become "_", giving ".._值班_表.txt", then the run of dots shrinks to
    // one. A comma left in would break the path apart in `splitPaths`.
    expect(file.kind === 'file' && file.name).toBe('._值班_表.txt')
  })
})

describe('uploading', () => {
  it('sends one request per file, field "file", and answers the ids in order', async () => {
    const platform = phone((n) => ({
      status: 200,
      text: JSON.stringify({ resCode: 'A00001', data: { id: `id${n}` } }),
    }))
    platform.abilities.picker.choose(sized(5))
    platform.abilities.picker.choose(sized(6))
    const paths = [await choosePhoto('album'), await choosePhoto('album')].map((p) =>
      p.kind === 'photo' ? p.path : '',
    )
    expect(await uploadFiles(paths)).toEqual(['id0', 'id1'])
    expect(platform.requests.map((r) => r.body?.kind === 'multipart' && [...r.body.form.keys()])).toEqual([
      ['file'],
      ['file'],
    ])
  })

  it.each([
    [
      'a refusal',
      { status: 200, text: JSON.stringify({ resCode: 'E10031', msg: '文件大小超出限制' }) },
      '文件大小超出限制',
    ],
    ['a server error', { status: 500, text: '' }, '请求失败(500)'],
  ])('stops at %s with its text', async (_, answer, text) => {
    const platform = phone(() => answer)
    platform.abilities.picker.choose(sized(5))
    platform.abilities.picker.choose(sized(5))
    const paths = [await choosePhoto('album'), await choosePhoto('album')].map((p) =>
      p.kind === 'photo' ? p.path : '',
    )
    await expect(uploadFiles(paths)).rejects.toThrow(new UploadError(text))
    // Two paths were given; the first rejection leaves the loop before the second is sent.
    expect(platform.requests).toHaveLength(1)
  })

  it('uploads no path that no pick of the app made', async () => {
    const platform = phone(() => ({ status: 200, text: '' }))
    await expect(uploadFiles(['vfs://app/secret.db'])).rejects.toThrow(UploadError)
    // The path is looked up before a request is built, so nothing goes out.
    expect(platform.requests).toHaveLength(0)
  })
})
