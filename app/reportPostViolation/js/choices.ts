// The choices the report pages share: the special types, and the reporting organisation from the
// tree (each level asked when opened, a chosen node checked with the back end). A refused node is
// told as a refusal, a failed check as a failure, in the desktop kit's centred message.
import { ref } from 'vue'
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { sideRequest } from '../../common/sideRequest'
import type { OrgNode } from '../../boards/office/OrgTreeDialog.vue'
import { CODE_OK } from '../../../contract/reportPostViolation/accusation'
import { getOrgListInfo, orgTreeVertify, queryPecialType } from './reportPostViolationQuery'
import { TEXTS, familyAnswer, textOf } from './violation'

export interface SpecialType {
  typeCode: string
  typeName: string
}

/** The group, where the tree starts. */
export const TREE_ROOT: OrgNode = { org_code: '00000100', org_sname: '澜舟集团有限公司', level: 1 }

/**
 * The special types; `refused` tells a refusal (the answer's message), `failed` a failed request,
 * each leaving the list empty.
 */
export function useSpecialTypes(on: {
  refused(answer: { msg: string }): void
  failed(error: unknown): void
}) {
  const typeList = ref<SpecialType[]>([])
  async function load(): Promise<void> {
    try {
      const answer = familyAnswer(await queryPecialType({}))
      const list = answer.code === CODE_OK && Array.isArray(answer.data) ? answer.data : null
      typeList.value = (list ?? []).map((t: Record<string, unknown>) => ({
        typeCode: textOf(t.typeCode),
        typeName: textOf(t.typeName),
      }))
      if (!list) on.refused(answer)
    } catch (error) {
      typeList.value = []
      on.failed(error)
    }
  }
  /** The type of a code, or none. */
  const typeOf = (code: string) => typeList.value.find((t) => t.typeCode === code)
  return { typeList, load, typeOf }
}

/** The organisations below a tree node that the user may see. */
export async function orgChildren(node: OrgNode, callerOrgCode: string): Promise<OrgNode[]> {
  const response = await getOrgListInfo({ orgCode: node.org_code, level: '1', flag: '', callerOrgCode })
  const list = (response.data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as OrgNode[]) : []
}

/**
 * Checks a chosen node: `take` gets it when the back end accepts it, `refuse` runs when it does
 * not (the organisation being chosen is emptied); a failed check changes nothing.
 */
export async function checkNode(
  node: OrgNode,
  take: (name: string, code: string) => void,
  refuse: () => void,
) {
  const say = (message: string) => ElMessage({ message, duration: 2000 })
  const response = await sideRequest(
    () => orgTreeVertify({ orgCode: node.org_code, nameCn: '', orgNum: 1 }),
    {
      show: say,
      fallback: TEXTS.refused,
    },
  )
  if (!response) return
  const answer = (response.data ?? {}) as { flag?: unknown; msg?: unknown }
  if (answer.flag === true || answer.flag === 'true')
    return take(textOf(node.org_sname), textOf(node.org_code))
  refuse()
  say(textOf(answer.msg) || TEXTS.orgRefused)
}
