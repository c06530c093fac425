// The organisation lookups of the violation report pages and the fault report form: the check of
// a node chosen in the tree and the search by a part of a name or code, over the stand-in's
// organisations. The fault report form names its user (`telePhone`): it may name only units of
// the user's own organisation and below, and others are refused with `orgLimitResponeMsg`.
import { userByPhone } from '../users'
import { GROUP_ALIAS, GROUP_CODE, childOrgs, orgOf, within, type Org } from './officeOrgs'
import { text, type Answer, type EnvelopeContext } from './common'

export const SCOPE_REFUSAL = '该机构不在您的管辖范围内，请重新选择'

/** The fault report form's user, by phone: undefined when the request names none, null when unknown. */
function reportingUser(ctx: EnvelopeContext): Org | null | undefined {
  if (ctx.record.telePhone === undefined) return undefined
  const user = userByPhone(text(ctx.record.telePhone))?.user
  return (user && orgOf(user.org_no)) ?? null
}

const isGroup = (code: string) => code === GROUP_CODE || code === GROUP_ALIAS

/** A tree node may be a reporting organisation: any known organisation below the group. */
export function treeCheck(ctx: EnvelopeContext): Answer {
  const code = text(ctx.record.orgCode)
  const asker = reportingUser(ctx)
  if (asker === null) return { flag: false, data: '', msg: '用户不存在' }
  if (asker) {
    const org = orgOf(isGroup(code) ? GROUP_CODE : code)
    if (!org) return { flag: false, data: '', msg: '机构不存在' }
    return {
      flag: true,
      data: JSON.stringify([{ orgLimitResponeMsg: within(org, asker) ? null : SCOPE_REFUSAL }]),
    }
  }
  const org = orgOf(code)
  const fine = !!org && !isGroup(code)
  return { flag: fine, data: '[]', msg: fine ? '' : '该机构不能作为举报机构' }
}

let everyOrg: Org[] | undefined
/** Every organisation below the group, provinces first (built once). */
function allOrgs(): Org[] {
  if (everyOrg) return everyOrg
  const out: Org[] = []
  let level = childOrgs(orgOf(GROUP_CODE)!)
  while (level.length) {
    out.push(...level)
    level = level.flatMap(childOrgs)
  }
  return (everyOrg = out)
}

/** Searches that match more than this many organisations are refused. */
export const FUZZY_LIMIT = 50
export const FUZZY_REFUSAL = '匹配机构过多，请输入更详细的机构名称或代码'

const shortName = (name: string) => name.replace(/^澜舟/, '')

export function fuzzySearch(ctx: EnvelopeContext): Answer {
  const typed = text(ctx.record.orgCodeSimpleName).trim()
  const asker = reportingUser(ctx)
  if (asker === null) return { flag: false, data: '', msg: '用户不存在' }
  // the fault report form sends its user's level, which names the asker, not the units sought
  const level = asker ? '' : text(ctx.record.orgLevel)
  if (!typed || typed.length > 40) return { flag: false, data: '[]' }
  const matching = allOrgs().filter(
    (o) => (!level || o.level === level) && (o.code.includes(typed) || o.name.includes(typed)),
  )
  const found = asker ? matching.filter((o) => within(o, asker)) : matching
  if (asker && matching.length && !found.length)
    return { flag: true, data: JSON.stringify([{ orgLimitResponeMsg: SCOPE_REFUSAL }]) }
  if (found.length > FUZZY_LIMIT)
    return { flag: true, data: JSON.stringify([{ orgLimitResponeMsg: FUZZY_REFUSAL }]) }
  return {
    flag: true,
    data: JSON.stringify(
      found.map((o) => ({
        orgName: o.name,
        orgCode: o.code,
        orgSname: shortName(o.name),
        orgFinalName: o.name,
        orgLevel: o.level,
        orgLimitResponeMsg: null,
      })),
    ),
  }
}
