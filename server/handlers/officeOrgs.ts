// The organisations of the office pages (the send-object tree and the address book), built on
// the demo users' real areas: the group, one branch per province, city and county (area code +
// "00"), and two delivery departments under each county. Every question is answered only inside
// the asking user's organisation, which the request names and which must be a demo user's.
import { area, childAreas, findArea, NATION_CODE, type Area } from '../areas'
import { fnv1a } from '../seed'
import { DEMO_USERS, userByOrgNo } from '../users'

export interface Org {
  code: string
  name: string
  /** "01" group ... "06" delivery department. */
  level: string
  parent: string
  /** Codes of the enclosing province, city and county branches ("" where there is none). */
  province: string
  city: string
  county: string
}

/** The group's own code, and the second code the address book names it by. */
export const GROUP_CODE = '00000000'
export const GROUP_ALIAS = '00000100'
const GROUP: Org = {
  code: GROUP_CODE,
  name: '澜舟集团公司',
  level: '01',
  parent: '0',
  province: '',
  city: '',
  county: '',
}

const MUNICIPALITIES = ['11', '12', '31', '50']
const isMunicipality = (code: string) => MUNICIPALITIES.includes(code.slice(0, 2))
const branchCode = (a: Area) => `${a.code}00`
const ORG_CODE = /^\d{8}$/

function branchOf(a: Area): Org {
  const province = `${a.code.slice(0, 2)}000000`
  const city = a.kind === 'province' || isMunicipality(a.code) ? '' : `${a.code.slice(0, 4)}0000`
  const parentArea =
    a.kind === 'county' && isMunicipality(a.code) ? area(`${a.code.slice(0, 2)}0000`) : area(a.parent)
  const label = a.kind === 'county' && !isMunicipality(a.code) ? `${area(a.parent).name}${a.name}` : a.name
  return {
    code: branchCode(a),
    name: `澜舟${label}分公司`,
    level: a.kind === 'province' ? '03' : a.kind === 'city' ? '04' : '05',
    parent: parentArea.code === NATION_CODE ? GROUP_CODE : branchCode(parentArea),
    province,
    city,
    county: a.kind === 'county' ? branchCode(a) : '',
  }
}

function departmentsOf(county: Org): Org[] {
  const countyArea = area(county.code.slice(0, 6))
  return ['01', '02'].map((n) => {
    const code = `${county.code.slice(0, 6)}${n}`
    const demo = DEMO_USERS.find((u) => u.user.org_no === code)
    return {
      code,
      name: demo?.user.org_name ?? `${countyArea.name}第${Number(n)}揽投部`,
      level: '06',
      parent: county.code,
      province: county.province,
      city: county.city,
      county: county.code,
    }
  })
}

/** The organisation of a code, or undefined. */
export function orgOf(code: unknown): Org | undefined {
  if (typeof code !== 'string' || !ORG_CODE.test(code)) return undefined
  if (code === GROUP_CODE || code === GROUP_ALIAS) return GROUP
  if (code.endsWith('00')) {
    const a = findArea(code.slice(0, 6))
    // A municipality's "city" rows are not organisations of their own.
    if (!a || (a.kind === 'city' && isMunicipality(a.code))) return undefined
    return branchOf(a)
  }
  const county = orgOf(`${code.slice(0, 6)}00`)
  return county?.level === '05' ? departmentsOf(county).find((o) => o.code === code) : undefined
}

/** The organisations directly below one. */
export function childOrgs(org: Org): Org[] {
  if (org.level === '06') return []
  if (org.level === '05') return departmentsOf(org)
  if (org.code === GROUP_CODE) return childAreas(NATION_CODE).map(branchOf)
  const a = area(org.code.slice(0, 6))
  const below =
    a.kind === 'province' && isMunicipality(a.code)
      ? childAreas(a.code).flatMap((c) => childAreas(c.code))
      : childAreas(a.code)
  return below.map(branchOf)
}

/** Is `org` the caller's organisation or below it? */
export function within(org: Org, caller: Org): boolean {
  for (let at: Org | undefined = org; at; at = at.parent === '0' ? undefined : orgOf(at.parent))
    if (at.code === caller.code) return true
  return false
}

/** The asking user's organisation: only a demo user's organisation may ask. */
export const callerOrg = (code: unknown): Org | undefined => (userByOrgNo(code) ? orgOf(code) : undefined)

/** Children of `code` that the caller may see: the caller's own subtree, and the way down to it. */
export function visibleChildren(code: unknown, caller: Org): Org[] {
  const org = orgOf(code)
  if (!org) return []
  if (within(org, caller)) return childOrgs(org)
  // Above the caller (the address book starts at the group): only the branch that leads there.
  return childOrgs(org).filter((child) => within(caller, child))
}

export interface Person {
  person_no: string
  person_name: string
  post_code: string
  post_name: string
  org_code: string
  org_sname: string
  mobile: string
}

export const POSITIONS = [
  { post_code: 'P01', post_name: '总经理' },
  { post_code: 'P02', post_name: '副总经理' },
  { post_code: 'P03', post_name: '调度员' },
  { post_code: 'P04', post_name: '营业员' },
]
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳']

/** The people of one organisation: its demo users, then three generated colleagues. */
export function peopleOf(org: Org): Person[] {
  const demo = DEMO_USERS.filter((u) => u.user.org_no === org.code).map((u, i) => ({
    person_no: u.user.person_no,
    person_name: u.user.person_name,
    ...POSITIONS[i % POSITIONS.length],
    org_code: org.code,
    org_sname: org.name,
    mobile: u.user.telephone,
  }))
  const made = [0, 1, 2].map((i) => {
    const h = fnv1a(`person|${org.code}|${i}`)
    return {
      person_no: `${org.code.slice(0, 6)}${i}${h % 10}`,
      person_name: `${SURNAMES[h % SURNAMES.length]}${GIVEN[(h >>> 4) % GIVEN.length]}${GIVEN[(h >>> 8) % GIVEN.length]}`,
      ...POSITIONS[(i + 1) % POSITIONS.length],
      org_code: org.code,
      org_sname: org.name,
      mobile: `139${String(h % 100_000_000).padStart(8, '0')}`,
    }
  })
  return [...demo, ...made]
}

/** Everyone of an organisation and its subtree, down to `depth` levels. */
export function peopleBelow(org: Org, depth: number): Person[] {
  const own = peopleOf(org)
  if (depth <= 0) return own
  return [...own, ...childOrgs(org).flatMap((child) => peopleBelow(child, depth - 1))]
}
