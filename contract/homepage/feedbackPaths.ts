// Paths of the problem-feedback endpoints, relative to the board base, and the record they
// answer. Pure data: the API module calls them and the stand-in back end answers them.
export const FEEDBACK_PATHS = {
  feedbackList: 'kro/feedback/list',
  feedbackDetail: 'kro/feedback/detail',
  feedbackAdd: 'kro/feedback/add',
} as const

/** The problem types of the records kept before the form took its catalogue (still shown). */
export const FEEDBACK_TYPES = ['功能异常', '数据问题', '界面显示', '意见建议', '其他'] as const

/** The form's catalogue: the kinds of problem, each with its items. */
export const PROBLEM_CATALOGUE = [
  { kind: '性能体验', items: ['白屏', '卡顿', '闪退', '加载缓慢'] },
  { kind: '功能异常', items: ['现有功能无法使用'] },
  { kind: '需求', items: ['新增需求'] },
] as const

/** The problem type of a confirmed kind and item, as the form shows and the record keeps it. */
export const problemType = (kind: string, item: string): string => `${kind}：${item}`

/** Every type a new record may carry: the catalogue's, and the older plain ones. */
export const ACCEPTED_TYPES: readonly string[] = [
  ...FEEDBACK_TYPES,
  ...PROBLEM_CATALOGUE.flatMap((k) => k.items.map((item) => problemType(k.kind, item))),
]

/** Pictures and files one record may carry. */
export const MAX_FEEDBACK_PICTURES = 4

/** Longest description the back end keeps. */
export const MAX_DESCRIPTION = 500

/** One feedback entry as the back end answers it. */
export interface Feedback {
  id: string
  type: string
  description: string
  time: string
  state: string
  answer: string
  /** The submitted pictures and file, by the ids they are kept under. */
  pictures: string[]
  fileId: string
  fileName: string
}
