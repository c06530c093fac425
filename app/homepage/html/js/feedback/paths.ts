// Paths of the problem-feedback endpoints, relative to the board base, and the record they
// answer. Pure data: the API module calls them and the stand-in back end answers them.
export const FEEDBACK_PATHS = {
  feedbackList: 'kro/feedback/list',
  feedbackDetail: 'kro/feedback/detail',
  feedbackAdd: 'kro/feedback/add',
} as const

/** The problem types the form offers. */
export const FEEDBACK_TYPES = ['功能异常', '数据问题', '界面显示', '意见建议', '其他'] as const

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
}
