// The list of pages not built yet (tests/e2e/pages-not-built-yet.txt): one address a line under
// the board family it belongs to ("[family]"); "#" starts a comment line. The entry walk accepts
// "页面不存在", an empty slide or a placeholder only for an address on it, and fails on a listed
// address it finds built, so the list only shrinks as boards are built.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const LIST_FILE = fileURLToPath(new URL('../pages-not-built-yet.txt', import.meta.url))

export interface ListedPage {
  address: string
  family: string
  line: number
}

/** One key for the forms of an address: "/a/b.html" and "/a/b.htm", "local://a/b.htm" and ".html". */
export function addressKey(address: string): string {
  return address
    .trim()
    .replace(/[?#].*$/, '')
    .replace(/\.html?$/i, '')
}

export interface ParsedList {
  pages: ListedPage[]
  /** Lines that break the list's form: an address outside a family, twice, or out of order. */
  faults: string[]
}

export function parseList(text: string): ParsedList {
  const pages: ListedPage[] = []
  const faults: string[] = []
  const keys = new Map<string, number>()
  let family = ''
  let previous = ''
  text.split('\n').forEach((raw, index) => {
    const line = index + 1
    const text = raw.trim()
    if (!text || text.startsWith('#')) return
    const heading = /^\[(.+)\]$/.exec(text)
    if (heading) {
      family = heading[1].trim()
      previous = ''
      return
    }
    if (!family) faults.push(`line ${line}: "${text}" stands under no family`)
    if (!/^(\/|local:\/\/)\S+$/.test(text)) faults.push(`line ${line}: "${text}" is no page address`)
    const key = addressKey(text)
    const earlier = keys.get(key)
    if (earlier) faults.push(`line ${line}: "${text}" is listed on line ${earlier} already`)
    else keys.set(key, line)
    if (previous && text < previous)
      faults.push(`line ${line}: "${text}" comes before "${previous}" in its family`)
    previous = text
    pages.push({ address: text, family, line })
  })
  return { pages, faults }
}

export function readList(): ParsedList {
  return parseList(readFileSync(LIST_FILE, 'utf8'))
}
