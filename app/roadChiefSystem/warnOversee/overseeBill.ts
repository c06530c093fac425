// The supervision task bill: the reason and measure trees as option lists, the chosen order keys
// and their unique codes, a saved bill read back into the form, and the bill read only on the
// supervision page. A saved choice the current tree no longer holds is kept as it was saved, so
// saving again never drops what the road chief filed.

type Rec = Record<string, unknown>

const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {}
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(rec) : [])
const isOther = (value: unknown) => str(value) === '1' || value === true

export interface OptionChild {
  uniqueCode: string
  description: string
  orderKey: string
}

export interface OptionEntry extends OptionChild {
  otherFlag: boolean
  childList: OptionChild[]
}

/** A saved choice that the option tree does not hold (shown, and sent again on a save). */
export interface KeptChoice {
  uniqueCode: string
  description: string
}

/** A reason or measure tree as its option list. */
export function getListByDataSource(tree: unknown): OptionEntry[] {
  return list(tree).map((entry) => ({
    uniqueCode: str(entry.uniqueCode),
    description: str(entry.description),
    orderKey: str(entry.orderKey),
    otherFlag: isOther(entry.otherFlag),
    childList: list(entry.childList).map((child) => ({
      uniqueCode: str(child.uniqueCode),
      description: str(child.description),
      orderKey: str(child.orderKey),
    })),
  }))
}

/** The entry of an order key: the top entry with it, else the first child with it. */
function entryByKey(options: readonly OptionEntry[], key: string): OptionChild | undefined {
  const top = options.find((o) => o.orderKey === key)
  if (top) return top
  for (const o of options) {
    const child = o.childList.find((c) => c.orderKey === key)
    if (child) return child
  }
  return undefined
}

function entryByCode(options: readonly OptionEntry[], code: string): OptionChild | undefined {
  const top = options.find((o) => o.uniqueCode === code)
  if (top) return top
  for (const o of options) {
    const child = o.childList.find((c) => c.uniqueCode === code)
    if (child) return child
  }
  return undefined
}

/** The unique codes of chosen order keys, in the order chosen; keys the list lacks are left out. */
export function parseUniqueCodeByOrderKey(
  keys: readonly string[],
  options: readonly OptionEntry[],
): string[] {
  return keys.map((key) => entryByKey(options, key)?.uniqueCode).filter((c): c is string => !!c)
}

export interface SavedChoices {
  keys: string[]
  /** The text typed for the free-text entry, when it was chosen. */
  otherText: string
  kept: KeptChoice[]
}

/** The saved entries of a bill as order keys of the option list. */
export function getOrderKeyByUniqueCode(saved: unknown, options: readonly OptionEntry[]): SavedChoices {
  const result: SavedChoices = { keys: [], otherText: '', kept: [] }
  for (const entry of list(saved)) {
    const code = str(entry.uniqueCode)
    if (isOther(entry.otherFlag)) result.otherText = str(entry.description)
    const found = entryByCode(options, code)
    if (found) {
      if (!result.keys.includes(found.orderKey)) result.keys.push(found.orderKey)
    } else if (code) {
      result.kept.push({ uniqueCode: code, description: str(entry.description) })
    }
  }
  return result
}

/**
 * Whether the free-text entry is among the chosen keys; the flag stays as it was when the list
 * has no free-text entry.
 */
export function otherChosen(keys: readonly string[], options: readonly OptionEntry[], was: boolean): boolean {
  const other = options.find((o) => o.otherFlag)
  return other ? keys.includes(other.orderKey) : was
}

export interface BillForm {
  /** The warning the form serves; answers for another are dropped. */
  warningId: string
  reasonKeys: string[]
  methodKeys: string[]
  otherReason: string
  otherMethod: string
  coordinate: string
  otherReasonChosen: boolean
  otherMethodChosen: boolean
  locked: boolean
  keptReasons: KeptChoice[]
  keptMethods: KeptChoice[]
}

export function emptyBill(warningId = ''): BillForm {
  return {
    warningId,
    reasonKeys: [],
    methodKeys: [],
    otherReason: '',
    otherMethod: '',
    coordinate: '',
    otherReasonChosen: false,
    otherMethodChosen: false,
    locked: false,
    keptReasons: [],
    keptMethods: [],
  }
}

const joined = (codes: readonly string[]) => [...new Set(codes)].join(',')

/** The five bill fields of the form. */
export function getFormParam(
  form: BillForm,
  reasons: readonly OptionEntry[],
  methods: readonly OptionEntry[],
) {
  return {
    reason: joined([
      ...parseUniqueCodeByOrderKey(form.reasonKeys, reasons),
      ...form.keptReasons.map((k) => k.uniqueCode),
    ]),
    method: joined([
      ...parseUniqueCodeByOrderKey(form.methodKeys, methods),
      ...form.keptMethods.map((k) => k.uniqueCode),
    ]),
    coordinate: form.coordinate,
    otherReason: form.otherReason,
    otherMethod: form.otherMethod,
  }
}

/** A save is done only when the back end says so. */
export const isSaved = (answer: unknown): boolean => {
  const a = rec(answer)
  return (a.code === 200 || a.code === '200') && str(rec(a.data).flag) === '1'
}

/** The back end's reason for a refused save, when it gave one. */
export const refusalText = (answer: unknown): string => {
  const a = rec(answer)
  return str(rec(a.data).msg) || str(a.msg)
}

/** "0" is no bill yet; any other status is a created bill. */
export const isCreated = (answer: unknown): boolean => {
  const status = str(rec(rec(answer).data).createdStatus)
  return status !== '' && status !== '0'
}

export interface BillEntry {
  description: string
  childList?: { description: string; uniqueCode: string }[]
}

export interface BillView {
  reasons: BillEntry[]
  measures: BillEntry[]
  /** "其他：…", or null for no such line. */
  otherReason: string | null
  otherMethod: string | null
  coordinate: string
}

/** The entries of a saved list that are no free text, with their sub-items. */
export function parseListByName(saved: unknown): BillEntry[] {
  return list(saved)
    .filter((e) => Number(e.otherFlag) === 0)
    .map((e) => {
      const entry: BillEntry = { description: str(e.description) }
      if (Array.isArray(e.childList))
        entry.childList = list(e.childList).map((c) => ({
          description: str(c.description),
          uniqueCode: str(c.uniqueCode),
        }))
      return entry
    })
}

const otherLine = (saved: unknown): string | null => {
  const other = list(saved).find((e) => Number(e.otherFlag) === 1)
  return other ? `其他：${str(other.description)}` : null
}

/** A filed bill, read only, as the supervision page shows it. */
export function analysisOverSeeBillDetailItem(data: unknown): BillView {
  const d = rec(data)
  const coordinate = d.coordinate ? str(rec(d.coordinate).description) || '无' : '无'
  if (!Array.isArray(d.reasonList) || !Array.isArray(d.methodList))
    return { reasons: [], measures: [], otherReason: '无', otherMethod: '无', coordinate }
  return {
    reasons: parseListByName(d.reasonList),
    measures: parseListByName(d.methodList),
    otherReason: otherLine(d.reasonList),
    otherMethod: otherLine(d.methodList),
    coordinate,
  }
}
