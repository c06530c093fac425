// How many uploads are received at once, how many of them one client address holds, and how much
// the upload folder holds. Uploads go to disk as they arrive; the gate keeps a burst of them from
// taking every disk write and file handle, one client from taking every place, and a folder past
// its size from filling the disk. When the stand-in stops, the gate cuts what is still running.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

export interface UploadTicket {
  /** Takes `bytes` more of the folder for this upload; false when the folder would pass its size. */
  take(bytes: number): boolean
  /** The upload ended; `kept` bytes of it stay in the folder (0 when nothing was stored). */
  leave(kept: number): void
}

/** Why no place was given: all are taken, this client holds its share, or the stand-in stops. */
export type NoPlace = 'busy' | 'client' | 'stopping'

export interface UploadGate {
  /**
   * A place for one upload into `folder` from `client`; `cut` ends the upload early (it must
   * leave soon after, keeping nothing).
   */
  enter(folder: string, client: string, cut: () => void): UploadTicket | NoPlace
  /** A file was written into `folder` outside an upload (a report's photo). */
  kept(folder: string, bytes: number): void
  /** Cuts every upload running and takes no more; resolves once all of them have left. */
  close(): Promise<void>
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
  uploadMaxPerClient: number
  uploadDirMaxBytes: number
}): UploadGate {
  /** The uploads running, by their cut. */
  const running = new Set<() => void>()
  const perClient = new Map<string, number>()
  let closed = false
  const drained: (() => void)[] = []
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
    enter(folder, client, cut) {
      if (closed) return 'stopping'
      const mine = perClient.get(client) ?? 0
      if (mine >= limits.uploadMaxPerClient) return 'client'
      if (running.size >= limits.uploadMaxRunning) return 'busy'
      // A place of its own, so the same cut handed twice still counts twice.
      const place = () => cut()
      running.add(place)
      perClient.set(client, mine + 1)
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
          running.delete(place)
          const left = (perClient.get(client) ?? 1) - 1
          if (left > 0) perClient.set(client, left)
          else perClient.delete(client)
          held.arriving -= taken
          held.kept += kept
          if (closed && running.size === 0) for (const done of drained.splice(0)) done()
        },
      }
    },
    close() {
      closed = true
      if (running.size === 0) return Promise.resolve()
      const all = new Promise<void>((resolve) => drained.push(resolve))
      for (const cut of [...running]) cut()
      return all
    },
  }
}
