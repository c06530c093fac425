// Paths of the dispatch API, relative to the board base. Pure data: the API module and the
// stand-in read it.
export const DISPATCH_PATHS = {
  querySendList: '/dispatch/showDispatchMsgRelease',
  queryReceiveList: '/dispatch/showDispatchMsgReceive',
  querySignRate: '/dispatch/dispatchMsgSignRate',
  feedbackIt: '/dispatch/replyMessage',
  signIt: '/dispatch/signDispatchMsgPc',
  queryCategory: '/dispatch/getSchedulingClass',
} as const
