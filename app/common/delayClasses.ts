// The delay classes of the vehicles on the road, in the order the delay list shows them: the
// first stands for all classes, the others send their code. The delay pop-up names "all" 11.

export interface DelayClass {
  /** `delayFlag` sent: "" for all. */
  code: string
  label: string
}

export const DELAY_CLASSES: readonly DelayClass[] = [
  { code: '', label: '全部' },
  { code: '0', label: '未延误' },
  { code: '8', label: '延误15分钟内' },
  { code: '9', label: '延误15-30分钟' },
  { code: '10', label: '延误30-60分钟' },
  { code: '1', label: '延误1-2小时' },
  { code: '2', label: '延误2-4小时' },
  { code: '3', label: '延误4-6小时' },
  { code: '4', label: '延误6-12小时' },
  { code: '5', label: '延误12-24小时' },
  { code: '6', label: '延误24小时以上' },
]

/** The pop-up's number for all classes. */
export const ALL_DELAYS = 11

/** `delayFlag` of a pop-up choice: "" for 11, else the code itself. */
export const delayFlagOfChoice = (id: number | string): string =>
  Number(id) === ALL_DELAYS ? '' : String(id)

/** The delay list's cell id of a code: its own code, "all" for "" (and for an unknown code). */
export const delayCellId = (code: unknown): string => {
  const text = code === undefined || code === null ? '' : String(code)
  return DELAY_CLASSES.some((d) => d.code === text && text !== '') ? text : 'all'
}
