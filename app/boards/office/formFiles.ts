// The pictures and the file of a sending form (notices, dispatch notices, problem feedback): the
// host hands each picked picture as Base64 (`getPath`) and then its path (`getFileName`), a file
// by its path (`getfilePath`); sending hands the paths back, pictures first.
import { reactive } from 'vue'

export const MAX_PICTURES = 4
export const NO_FILE = '请选择'

/** The part of a path after its last "/". */
export const lastPart = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

/** A long file name as its first 20 characters, ".", and its extension. */
export function shortFileName(name: string): string {
  const chars = Array.from(name)
  if (chars.length <= 20) return name
  const dot = name.lastIndexOf('.')
  return `${chars.slice(0, 20).join('')}.${dot >= 0 ? name.slice(dot + 1) : ''}`
}

/** A name longer than 15 characters as its first 15 and an ellipsis. */
export const shortName = (name: string): string => {
  const chars = Array.from(name)
  return chars.length > 15 ? `${chars.slice(0, 15).join('')}…` : name
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * `limit` "pick" (default): no more than four pictures can be picked. "send": any number can be
 * picked, and the form refuses to send more than four, saying so (the dispatch notice form).
 */
export function createFormFiles(options: { limit?: 'pick' | 'send' } = {}) {
  const state = reactive({ thumbs: [] as string[], paths: [] as string[], filePath: '', fileName: NO_FILE })
  const capped = options.limit !== 'send'
  const canAddPicture = () => !capped || state.thumbs.length < MAX_PICTURES
  return {
    state,
    canAddPicture,
    /** The functions the host calls with a pick. */
    hostFunctions: {
      getPath: (b64: unknown) => {
        if (canAddPicture()) state.thumbs.push(`data:image/jpeg;base64,${text(b64)}`)
      },
      getFileName: (path: unknown) => {
        if (state.paths.length < state.thumbs.length) state.paths.push(text(path))
      },
      getfilePath: (path: unknown) => {
        state.filePath = text(path)
        state.fileName = state.filePath ? lastPart(state.filePath) : NO_FILE
      },
    },
    removePicture(index: number) {
      state.thumbs.splice(index, 1)
      state.paths.splice(index, 1)
    },
    /** Picture paths in order, then the file's. */
    paths: () => [...state.paths, ...(state.filePath ? [state.filePath] : [])],
    pictureNames: () => state.paths.map(lastPart).join(','),
    fileName: () => (state.filePath ? lastPart(state.filePath) : ''),
    clear() {
      state.thumbs = []
      state.paths = []
      state.filePath = ''
      state.fileName = NO_FILE
    },
  }
}

export type FormFiles = ReturnType<typeof createFormFiles>

/** A hand-over record from the host's JSON text; anything else gives an empty record. */
export function handOverOf(value: unknown): Record<string, string> {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {}
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).map(([k, v]) => [
        k,
        typeof v === 'string' ? v : String(v ?? ''),
      ]),
    )
  } catch {
    return {}
  }
}
