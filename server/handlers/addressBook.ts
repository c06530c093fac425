// The address book: organisations level by level and the people of a chosen organisation, both
// only inside the asking user's organisation (`callerOrgCode`, added by the page and the host
// from the login profile), and the positions to filter by.
import { GROUP_ALIAS, POSITIONS, orgOf, peopleBelow, visibleChildren, within, type Org } from './officeOrgs'
import { callerOrg } from './officeCommon'
import { ok, text, type Answer, type EnvelopeContext } from './common'

const PAGE_SIZE = 10
const MAX_NAME = 20

const node = (o: Org) => ({
  org_code: o.code,
  org_sname: o.name,
  province_org_code: o.province,
  city_org_code: o.city,
  county_org_code: o.county,
})

export function addressBookOrgs(ctx: EnvelopeContext): Answer {
  const caller = callerOrg(ctx.record.callerOrgCode)
  // Nobody known asks: nothing to see.
  if (!caller) return ok({ list: [] })
  const code = text(ctx.record.orgCode)
  return ok({ list: visibleChildren(code === GROUP_ALIAS ? '00000000' : code, caller).map(node) })
}

export function addressBookPeople(ctx: EnvelopeContext): Answer {
  const caller = callerOrg(ctx.record.callerOrgCode)
  if (!caller) return ok({ list: [] })
  const r = ctx.record
  // The narrowest organisation the query names.
  const scope = orgOf(text(r.countyOrgCode) || text(r.cityOrgCode) || text(r.provinceOrgCode))
  if (!scope || !within(scope, caller)) return ok({ list: [] })
  const name = text(r.name).slice(0, MAX_NAME)
  const position = text(r.position)
  const page = Math.max(Number(text(r.pageNo)) || 1, 1)
  const people = peopleBelow(scope, scope.level === '05' ? 1 : 0).filter(
    (p) => (!name || p.person_name.includes(name)) && (!position || p.post_code === position),
  )
  return ok({ list: people.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
}

export const addressBookPositions = (): Answer => ok({ list: POSITIONS })
