// Menu requests of the menu catalogue, classification, search and subscription pages.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeGet, type HomeRecord } from '../defineApi'

const PATHS = HOME_PATHS['category/index']

/** The stored parameter that holds the app's menu list. */
const MENU_LIST_RECORD = {
  paramHeadId: 'lanzhuo',
  paramHeadCode: 'menuData',
  sort: '1',
  redisType: 'STRING',
  name: '',
  code: '',
  description: '',
  customDefineValue: '',
  isAvailable: '',
  createUserId: '',
  gmtCreated: '',
  modifyUserId: '',
  gmtModified: '',
  isDeleted: '',
} as const

const menuList = homeGet(PATHS.getMenuList, { timeout: 20000 })
const list = homeGet(PATHS.getList)

/** The user's often-used menus: the answer's `list`. */
export const getOftenUsedMenu = homeGet(PATHS.getOftenUsedMenu)

/** The menu list kept as a system parameter; takes no arguments and always asks the same. */
export const getMenuList = () => menuList({ ...MENU_LIST_RECORD })

/** The menu list kept in the database; always the app's menus ("1"), whatever the caller says. */
export const getList = (params?: HomeRecord) => list({ ...params, reserved_1: '1' })
