// The cost library's account scope, from the login profile: how deep the account starts, the
// area above it (the breadcrumb's first item), the six fields the pages are handed and the
// breadcrumb's names. Levels "05" and "06" are held to their city as a city account; a level
// the library does not know gets no scope, so its pages ask nothing.

export interface CostAccount {
  org_level: string
  xzqh: string
  prov_code: string
  prov_name: string
  city_code: string
  city_name: string
  conty_code: string
  conty_name: string
}

export type CostAccountKind = 'nation' | 'province' | 'city'

export interface OrgStep {
  level: number
  code: string
  name: string
}

export interface CostScope {
  kind: CostAccountKind
  /** 1 nation, 2 province, 3 city. */
  accountNumLevel: 1 | 2 | 3
  accountNumCode: string
  accountNumName: string
  /** The first breadcrumb item's organisation. */
  superior: OrgStep
  /** The hand-over: level, code, parent code, parent name, account code, account name. */
  permission: [string, string, string, string, string, string]
  /** The breadcrumb's names; an empty second name hides the second item. */
  first: string
  second: string
}

export const NATION: OrgStep = { level: 1, code: 'M-P', name: 'china' }
export const NATION_LABEL = '全国'

const MUNICIPALITIES = ['11', '12', '31', '50']
export const inMunicipality = (xzqh: string) => MUNICIPALITIES.includes(xzqh.slice(0, 2))

export function costScope(a: CostAccount): CostScope | null {
  const level = a.org_level
  if (level === '01' || level === '02') {
    return {
      kind: 'nation',
      accountNumLevel: 1,
      accountNumCode: a.xzqh,
      accountNumName: 'china',
      superior: NATION,
      permission: [level, a.xzqh, '100000', 'china', a.xzqh, 'china'],
      first: NATION_LABEL,
      second: '',
    }
  }
  if (level === '03') {
    return {
      kind: 'province',
      accountNumLevel: 2,
      accountNumCode: a.xzqh,
      accountNumName: a.prov_name,
      superior: NATION,
      permission: [level, a.xzqh, '100000', 'china', a.xzqh, a.prov_name],
      first: NATION_LABEL,
      second: a.prov_name,
    }
  }
  if (level === '04' && inMunicipality(a.xzqh)) {
    return {
      kind: 'city',
      accountNumLevel: 3,
      accountNumCode: a.conty_code,
      accountNumName: a.city_name,
      superior: { level: 2, code: a.city_code, name: a.city_name },
      permission: [level, a.conty_code, a.city_code, a.city_name, a.conty_code, a.conty_name],
      first: a.city_name,
      second: a.conty_name,
    }
  }
  if (level === '04' || level === '05' || level === '06') {
    // below the city the library shows the account's city, as it does for a city account
    const code = level === '04' ? a.xzqh : a.city_code
    return {
      kind: 'city',
      accountNumLevel: 3,
      accountNumCode: code,
      accountNumName: a.city_name,
      superior: { level: 2, code: a.prov_code, name: a.prov_name },
      permission: ['04', code, a.prov_code, a.prov_name, a.city_code, a.city_name],
      first: a.prov_name,
      second: a.city_name,
    }
  }
  return null
}
