// The texts a failed request shows, in one place: the native request object, the wire and the web
// pages' HTTP clients all report a failure in these words, never in a library's own English.

export const NO_NETWORK_TEXT = '网络不可用，请检查网络设置'
export const TIMEOUT_TEXT = '请求超时'
export const CONNECTION_TEXT = '网络异常'

/** An answer with a status outside 2xx. */
export const statusFailureText = (status: number): string => `请求失败(${status})`
