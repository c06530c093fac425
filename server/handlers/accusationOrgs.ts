// The organisation lookups of the violation report pages: the check of a node chosen in the tree
// and the search by a part of a name or code, over the stand-in's organisations.
import { GROUP_ALIAS, GROUP_CODE, childOrgs, orgOf, type Org } from './officeOrgs'
import { text, type Answer, type EnvelopeContext } from './common'

const isGroup = (code: string) => code === GROUP_CODE || code === GROUP_ALIAS

/** A tree node may be a reporting organisation: any known organisation below the group. */
export function treeCheck(ctx: EnvelopeContext): Answer {
  const code = text(ctx.record.orgCode)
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
  const level = text(ctx.record.orgLevel)
  if (!typed || typed.length > 40) return { flag: false, data: '[]' }
  const found = allOrgs().filter(
    (o) => (!level || o.level === level) && (o.code.includes(typed) || o.name.includes(typed)),
  )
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
