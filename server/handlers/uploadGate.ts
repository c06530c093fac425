// How many uploads are received at once, and how much the upload folder holds. Uploads go to disk
// as they arrive; the gate keeps a burst of them from taking every disk write and file handle,
// and a folder past its size from filling the disk.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

export interface UploadTicket {
  /** Takes `bytes` more of the folder for this upload; false when the folder would pass its size. */
  take(bytes: number): boolean
  /** The upload ended; `kept` bytes of it stay in the folder (0 when nothing was stored). */
  leave(kept: number): void
}

export interface UploadGate {
  /** A place for one upload into `folder`, or null while as many run as may. */
  enter(folder: string): UploadTicket | null
  /** A file was written into `folder` outside an upload (a report's photo). */
  kept(folder: string, bytes: number): void
}

/** What the files of a folder take, as it stands when the stand-in first writes to it. */
function folderBytes(folder: string): number {
  let total = 0
  try {
    for (const name of readdirSync(folder)) {
      try {
        total += statSync(join(folder, name)).size
      } catch {
        // gone meanwhile
      }
    }
  } catch {
    // no folder yet
  }
  return total
}

export function createUploadGate(limits: {
  uploadMaxRunning: number
  uploadDirMaxBytes: number
}): UploadGate {
  let running = 0
  /** Bytes kept and bytes being received, per folder. */
  const folders = new Map<string, { kept: number; arriving: number }>()
  const sizeOf = (folder: string) => {
    let size = folders.get(folder)
    if (!size) {
      size = { kept: folderBytes(folder), arriving: 0 }
      folders.set(folder, size)
    }
    return size
  }

  return {
    kept(folder, bytes) {
      // A folder first met now is measured with the file in it already.
      const known = folders.has(folder)
      const size = sizeOf(folder)
      if (known) size.kept += bytes
    },
    enter(folder) {
      if (running >= limits.uploadMaxRunning) return null
      running++
      const held = sizeOf(folder)
      let taken = 0
      let open = true
      return {
        take(bytes) {
          if (held.kept + held.arriving + bytes > limits.uploadDirMaxBytes) return false
          held.arriving += bytes
          taken += bytes
          return true
        },
        leave(kept) {
          if (!open) return
          open = false
          running--
          held.arriving -= taken
          held.kept += kept
        },
      }
    },
  }
}
