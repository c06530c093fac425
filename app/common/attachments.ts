// Pictures and files that the office forms attach. A picked photo is made small (480 wide) and a
// picked file kept as it is, both in the app's own folder under a path of ours; the forms hand
// those paths back when they send. Sending uploads every path by itself (one multipart request,
// field "file") and the record is saved only when all have answered with their ids.
import { Ajax } from '@platform/ajax'
import { getPlatform } from '@platform/runtime'
import type { PhotoSource } from '@platform/types'
import { FILEPATH, URL_UPLAOD_FILE } from './_vey__value'

export const PHOTO_WIDTH = 480
export const PICTURE_LIMIT_BYTES = 10 * 1024 * 1024
export const FILE_LIMIT_BYTES = 20 * 1024 * 1024
export const PICTURE_TOO_LARGE = '图片大小不能大于10M'
export const FILE_TOO_LARGE = '附件大小不能大于20M'
export const UPLOAD_FAILED = '附件上传失败，请重试'
const UPLOAD_TIMEOUT_MS = 60_000

export type Picked =
  | { kind: 'photo'; path: string; base64: string }
  | { kind: 'file'; path: string; name: string }
  | { kind: 'refused'; text: string }
  | { kind: 'none' }

/** The part of a path after its last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

/** A file name that is safe as the last part of a path of ours. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[\\/,\u0000-\u001f\u007f]/g, '_').replace(/\.\.+/g, '.')
  return cleaned.slice(-80) || 'file'
}

function randomPart(): string {
  return Array.from(getPlatform().randomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('')
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** Paths this app wrote for the forms, with what they hold: only these are ever uploaded. */
const issued = new Map<string, 'photo' | 'file'>()

/** The photo made small and kept in the app's folder, as a pick of ours. */
async function keepSmall(photo: Blob): Promise<{ kind: 'photo'; path: string; base64: string }> {
  const { picker, files } = getPlatform().abilities
  const small = await picker.compressPhoto(photo, PHOTO_WIDTH)
  const path = `${FILEPATH()}attachments/${randomPart()}/photo.jpg`
  await files.write(path, small)
  issued.set(path, 'photo')
  return { kind: 'photo', path, base64: await base64Of(small) }
}

/** A photo from the camera or the album, made small; refused when the original is over 10 MB. */
export async function choosePhoto(source: PhotoSource): Promise<Picked> {
  const file = await getPlatform().abilities.picker.pickPhoto(source)
  if (!file) return { kind: 'none' }
  if (file.size > PICTURE_LIMIT_BYTES) return { kind: 'refused', text: PICTURE_TOO_LARGE }
  return keepSmall(file)
}

export const CROP_SIDE = 400

export type CroppedPick =
  | Exclude<Picked, { kind: 'photo' } | { kind: 'file' }>
  | {
      kind: 'photo'
      path: string
      base64: string
      /** The cropped photo's file name. */
      name: string
    }

/**
 * A photo cropped to its middle square, then made small. A crop that fails ends the pick without a
 * word; a crop over 10 MB is refused (exactly 10 MB is taken).
 */
export async function chooseCroppedPhoto(source: PhotoSource): Promise<CroppedPick> {
  const { picker } = getPlatform().abilities
  const file = await picker.pickPhoto(source)
  if (!file) return { kind: 'none' }
  const cropped = await picker.cropPhoto(file, CROP_SIDE)
  if (!cropped) return { kind: 'none' }
  if (cropped.size > PICTURE_LIMIT_BYTES) return { kind: 'refused', text: PICTURE_TOO_LARGE }
  return { ...(await keepSmall(cropped)), name: `crop_${randomPart()}.jpg` }
}

/** Any file from the phone's file picker; refused when over 20 MB. */
export async function chooseFile(): Promise<Picked> {
  const { picker, files } = getPlatform().abilities
  const file = await picker.pickFile()
  if (!file) return { kind: 'none' }
  if (file.size > FILE_LIMIT_BYTES) return { kind: 'refused', text: FILE_TOO_LARGE }
  const name = safeFileName(file.name)
  const path = `${FILEPATH()}attachments/${randomPart()}/${name}`
  await files.write(path, file)
  issued.set(path, 'file')
  return { kind: 'file', path, name }
}

/** What a path a pick of this app wrote holds; undefined for any other path. */
export const pathKind = (path: string): 'photo' | 'file' | undefined => issued.get(path)

export class UploadError extends Error {}

function uploadOne(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    new Ajax()
      .setAction(URL_UPLAOD_FILE)
      .setMethod('POST')
      .addFile('file', path)
      .setTimeout(UPLOAD_TIMEOUT_MS)
      .submit(
        (text) => {
          let answer: { resCode?: unknown; msg?: unknown; data?: { id?: unknown } } = {}
          try {
            answer = JSON.parse(text) as typeof answer
          } catch {
            // Read as a refusal below.
          }
          const id = answer?.data?.id
          if (answer?.resCode === 'A00001' && typeof id === 'string' && id) resolve(id)
          else
            reject(
              new UploadError(typeof answer?.msg === 'string' && answer.msg ? answer.msg : UPLOAD_FAILED),
            )
        },
        (text) => reject(new UploadError(text || UPLOAD_FAILED)),
      )
  })
}

/**
 * Uploads the paths one after another and answers their ids in the same order; the first
 * failure rejects (UploadError with the text to show) and nothing further is sent.
 */
export async function uploadFiles(paths: readonly string[]): Promise<string[]> {
  const ids: string[] = []
  for (const path of paths) {
    if (!pathKind(path)) throw new UploadError(UPLOAD_FAILED)
    ids.push(await uploadOne(path))
  }
  return ids
}

/** Paths joined by "," as the pages hand them, without empty parts. */
export const splitPaths = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(',').filter((p) => p !== '') : []
