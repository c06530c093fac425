// The supervision task bill of the escalation page: one form, serving the warning whose bill is
// open. Its answers are tied to that warning, so a late answer for another warning changes
// nothing; a save counts only when the back end says it saved (`data.flag` "1"), and locks the
// form for the rest of the page's life. A refused save says so and keeps what was written.
import { reactive, ref, shallowRef } from 'vue'
import { showToast } from 'vant'
import { failureMessage } from '../../common/signedHttp'
import { Common, isCode200 } from '../../boards/roadChief/Common'
import {
  emptyBill,
  getFormParam,
  getListByDataSource,
  getOrderKeyByUniqueCode,
  isCreated,
  isSaved,
  otherChosen,
  refusalText,
  type BillForm,
  type OptionEntry,
} from './overseeBill'
import type { WarningItem } from './warnTypes'

export const SAVE_REFUSED = '提交失败，请稍后重试'
export const SAVED = '提交成功'

export interface BillContext {
  /** The page's day, "YYYYMMDD": every bill request's `countDate`. */
  day(): string
  phone(): string
  roadLevel(): string
}

const dataOf = (answer: unknown) => (answer as Record<string, unknown>).data

export function useOverseeBill(context: BillContext) {
  const form = reactive<BillForm>(emptyBill())
  const reasons = shallowRef<OptionEntry[]>([])
  const methods = shallowRef<OptionEntry[]>([])
  const state = ref<'idle' | 'loading' | 'ready' | 'failed'>('idle')
  const saving = ref(false)
  /** Warnings whose bill was saved on this page: they stay locked. */
  const lockedIds = new Set<string>()

  const serves = (id: string) => form.warningId === id

  function resetState(id: string): void {
    Object.assign(form, emptyBill(id), { locked: lockedIds.has(id) })
    reasons.value = []
    methods.value = []
  }

  function billRecord(item: WarningItem) {
    return {
      pushPhone: context.phone(),
      prodType: item.businessType,
      targetType: item.targetType,
      targetCode: item.targetCode,
      countDate: context.day(),
      chiefLevel: context.roadLevel(),
      areaCode: item.areaCode,
      countLevel: item.countLevel,
    }
  }

  const tree = (item: WarningItem, businessType: 1 | 2) =>
    Common.requestGetReasonMethodData({
      businessType,
      targetType: item.targetType,
      targetCode: item.targetCode,
    })

  function setReasonKeys(keys: string[]): void {
    form.reasonKeys = keys
    form.otherReasonChosen = otherChosen(keys, reasons.value, form.otherReasonChosen)
  }

  function setMethodKeys(keys: string[]): void {
    form.methodKeys = keys
    form.otherMethodChosen = otherChosen(keys, methods.value, form.otherMethodChosen)
  }

  function setText(field: 'otherReason' | 'otherMethod' | 'coordinate', value: string): void {
    if (!form.locked) form[field] = value
  }

  async function newBill(item: WarningItem): Promise<void> {
    const id = item.id
    const take = async (businessType: 1 | 2) => {
      const answer = await tree(item, businessType)
      if (!serves(id) || !isCode200(answer)) return
      const options = getListByDataSource(dataOf(answer))
      if (businessType === 1) {
        reasons.value = options
        setReasonKeys([])
      } else {
        methods.value = options
        setMethodKeys([])
      }
    }
    await Promise.all([take(1), take(2)])
    if (serves(id)) state.value = 'ready'
  }

  async function createdBill(item: WarningItem): Promise<void> {
    const id = item.id
    const [saved, reasonTree, methodTree] = await Promise.all([
      Common.requestGetOverSeeBillDetailList(billRecord(item)),
      tree(item, 1),
      tree(item, 2),
    ])
    if (!serves(id)) return
    if (![saved, reasonTree, methodTree].every(isCode200)) {
      state.value = 'failed'
      return
    }
    reasons.value = getListByDataSource(dataOf(reasonTree))
    methods.value = getListByDataSource(dataOf(methodTree))
    const data = (dataOf(saved) ?? {}) as Record<string, unknown>
    const r = getOrderKeyByUniqueCode(data.reasonList, reasons.value)
    const m = getOrderKeyByUniqueCode(data.methodList, methods.value)
    form.otherReason = r.otherText
    form.otherMethod = m.otherText
    form.keptReasons = r.kept
    form.keptMethods = m.kept
    setReasonKeys(r.keys)
    setMethodKeys(m.keys)
    const coordinate = data.coordinate as Record<string, unknown> | undefined
    form.coordinate = typeof coordinate?.description === 'string' ? coordinate.description : ''
    state.value = 'ready'
  }

  /** Opens the bill of a warning, emptying the form of whatever bill it served before. */
  async function open(item: WarningItem): Promise<void> {
    resetState(item.id)
    state.value = 'loading'
    try {
      const status = await Common.requestGetBillCreatedStatus(billRecord(item))
      if (!serves(item.id)) return
      if (!isCode200(status)) {
        state.value = 'failed'
        return
      }
      await (isCreated(status) ? createdBill(item) : newBill(item))
    } catch {
      if (serves(item.id)) state.value = 'failed'
    }
  }

  async function onSubmitClick(item: WarningItem): Promise<void> {
    if (!serves(item.id) || form.locked || saving.value) return
    const fields = getFormParam(form, reasons.value, methods.value)
    saving.value = true
    try {
      const answer = await Common.requestSaveOverSeeBill({
        countDate: context.day(),
        pushPhone: context.phone(),
        targetType: item.targetType,
        targetCode: item.targetCode,
        targetName: item.targetName,
        ...fields,
        prodType: item.businessType,
        chiefLevel: context.roadLevel(),
        areaCode: item.areaCode,
        countLevel: item.countLevel,
      })
      if (isSaved(answer)) {
        lockedIds.add(item.id)
        if (serves(item.id)) form.locked = true
        showToast(SAVED)
      } else {
        showToast(refusalText(answer) || SAVE_REFUSED)
      }
    } catch (error) {
      // Only the app's own wording: the request (and what it carried) stays out of sight.
      showToast(failureMessage(error, SAVE_REFUSED))
    } finally {
      saving.value = false
    }
  }

  return {
    form,
    reasons,
    methods,
    state,
    saving,
    open,
    resetState,
    setReasonKeys,
    setMethodKeys,
    setText,
    onSubmitClick,
  }
}

export type OverseeBill = ReturnType<typeof useOverseeBill>
