// Which pages have a screen record: every native and web page of the app, against the `[page]`
// lines of the records (`app/**/records/*.txt`) and the list of pages not recorded yet
// (tests/pages-not-recorded.txt, one address a line; whoever records a page takes its line off).
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { nativeAddressOf, webAddressOf } from '@platform/pageAddresses'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
export const NOT_RECORDED_FILE = fileURLToPath(new URL('../pages-not-recorded.txt', import.meta.url))

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...filesUnder(path, keep))
    else if (keep(path)) out.push(path)
  }
  return out
}

/** Every page address of the app: native pages ("/a/b.html") and web pages ("local://a/b.htm"). */
export function appPages(): string[] {
  return filesUnder(join(ROOT, 'app'), (f) => f.endsWith('.vue'))
    .map((file) => {
      const path = `/${relative(ROOT, file).split('\\').join('/')}`
      return nativeAddressOf(path) ?? webAddressOf(path)
    })
    .filter((address): address is string => address !== null)
    .sort()
}

/** The pages some record shows, by the `[page]` lines of its states. */
export function recordedPages(): Set<string> {
  const shown = new Set<string>()
  for (const file of filesUnder(join(ROOT, 'app'), (f) => /[\\/]records[\\/][^\\/]+\.txt$/.test(f)))
    for (const line of readFileSync(file, 'utf8').split('\n'))
      // a web page opened with its parameters in the address is the page without them
      if (line.startsWith('[page] '))
        for (const page of line.slice(7).split(' · ')) shown.add(page.trim().replace(/\?.*$/, ''))
  return shown
}

export function notRecordedList(): string[] {
  return readFileSync(NOT_RECORDED_FILE, 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'))
}
