// The address book's organisation nodes: labels in lines of ten characters and the user's tree
// level from the organisation level.

export interface BookNode {
  org_code: string
  org_sname: string
  province_org_code: string
  city_org_code: string
  county_org_code: string
  /** The label's lines. */
  name: string[]
  /** 0 for the first level of the tree. */
  depth: number
  zones: BookNode[]
  open: boolean
  loaded: boolean
}

const LINE = 10

/** Up to 10 characters one line, up to 20 two, longer three (the rest on the third). */
export function bookLabel(name: string): string[] {
  const chars = Array.from(name)
  if (chars.length <= LINE) return [name]
  if (chars.length <= 2 * LINE) return [chars.slice(0, LINE).join(''), chars.slice(LINE).join('')]
  return [chars.slice(0, LINE).join(''), chars.slice(LINE, 2 * LINE).join(''), chars.slice(2 * LINE).join('')]
}

const LEVELS = [0, 1, 1, 2, 3, 4, 5]

/** "01" and "02" give 1, "03" 2 ... "06" 5; anything else 1. */
export function treeLevelOf(orgLevel: string): number {
  const digit = Number(orgLevel.slice(1, 2))
  return orgLevel.length === 2 && orgLevel[0] === '0' && digit >= 1 && digit <= 6 ? LEVELS[digit] : 1
}

/** The dialled number: the last 11 characters, when they are the digits of a mobile number. */
export function dialNumber(text: string): string | null {
  const last = text.trim().slice(-11)
  return /^1\d{10}$/.test(last) ? last : null
}
