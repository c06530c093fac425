// Requests of the indicator subscription pages, through the five-system client's first instance
// (signed envelope; it resolves to the answer's body).
import { interface1 } from '../../systemKit/api/https'

type Params = Record<string, unknown>

const get = (url: string) => (params: Params) => interface1({ url, method: 'get', params })

/** The user's menu: which indicators the user may see and how they are marked. */
export const getUserMenu = get('/kro/targetsubscribe/queryUserMenuList')
/** The catalogue of indicators by group. */
export const getMenuList = get('/kro/targetsubscribe/queryMenuList')
/** Subscribes, unsubscribes, pins or unpins one indicator. */
export const uploadUserState = get('/kro/targetsubscribe/operateTarget')
