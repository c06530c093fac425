// Demo users, one or more at each organisation level, with real area codes. Their password is
// the demo-password setting; it is compared in constant time and never logged.
import { createHash, timingSafeEqual } from 'node:crypto'
import { area, NATION_CODE, type Area } from './areas'

export interface MenuEntry {
  id: number
  name: string
  /**
   * Holds the MENU key itself, so `name` is always the MENU text of this code. The spelling is the
   * key of the answer, so renaming it changes what a reader receives.
   */
  identitier: string
}

/** The user record of the login answer; its keys are the "ManageData" keys the login stores. */
export interface UserRecord {
  person_id: string
  person_no: string
  person_name: string
  /**
   * `makeUser` gives this the same value as `person_no`; `person_id` is that number with a "P" in
   * front, so 02000001 becomes P02000001.
   */
  employee_id: string
  org_no: string
  org_name: string
  org_level: string
  administrative_Division: string
  administrative_division_name: string
  /**
   * The same area code as `administrative_Division`; `makeUser` sets both from one area, so they
   * cannot differ.
   */
  xzqh: string
  province_name: string
  city_name: string
  telephone: string
  /**
   * 2 for a user whose spec sets `leader`, otherwise 0.
   */
  reserved_1: number
  /** The areas above and at the user's: province, city and county codes and names ("" where none). */
  prov_code: string
  prov_name: string
  city_code: string
  conty_code: string
  conty_name: string
}

export interface RoadRole {
  roleLevel: number
  roleName: string
  /** The city of an inter-provincial-centre chief's centre. */
  cityCode?: string
}

export interface DemoUser {
  user: UserRecord
  /**
   * May be empty: user 02000002 has no entries at all, so readers must not count on a first one.
   */
  resourceList: MenuEntry[]
  /**
   * Absent for users whose spec names no road role.
   */
  road?: RoadRole
  /** Organisation-type answer of the user's organisation. */
  orgType: { isOrgProcessInfo: 'true' | 'false'; operatingFlag: '1' | '0' }
  /** A short note for the start-up banner, beside the area and the name (it repeats neither). */
  note: string
}

const MENU = {
  KROSXK: '时限库',
  KROGJSXK: '国际时限库',
  KROCBK: '成本库',
  KROFWK: '服务库',
  KROSCK: '市场库',
  KROKJFN: '科技赋能',
  KROLZZ: '路长制',
  KROSXXKB: '规模市场四象限分析',
  KROXSK: '消息全量查看',
  KRO_YSPH: '疑似并账客户',
  KRO_KPI: 'KPI看板',
  KRO_GDYJ: '工单预警',
  KROZDZBZZ: '重点指标（中转）',
  KROZDZBSX: '重点指标（时限）',
  KRO_LTBSY: '揽投部损益',
  TXL: '通讯录',
  KROCQGL: '仓储管理',
} as const

type MenuCode = keyof typeof MENU
/**
 * Ids count up from 2020080101 in the order MENU lists its codes: KROSXK gets 2020080101, KROGJSXK
 * 2020080102 and the last, KROCQGL, 2020080117. Inserting or moving a code inside MENU therefore
 * renumbers those after it; adding one at the end leaves the others as they are.
 */
const MENU_IDS = Object.fromEntries(Object.keys(MENU).map((code, i) => [code, 2020080101 + i])) as Record<
  MenuCode,
  number
>

/**
 * Entries come out in the order of the arguments, and a code given twice appears twice. The id
 * depends on MENU alone, so the same code has the same id in every user's menu.
 */
const menu = (...codes: MenuCode[]): MenuEntry[] =>
  codes.map((code) => ({ id: MENU_IDS[code], name: MENU[code], identitier: code }))

const LIBRARIES: MenuCode[] = [
  'KROSXK',
  'KROGJSXK',
  'KROCBK',
  'KROFWK',
  'KROSCK',
  'KROKJFN',
  'KROLZZ',
  'KROSXXKB',
]
const FLAGS: MenuCode[] = ['KRO_YSPH', 'KRO_KPI', 'KRO_GDYJ', 'KROZDZBZZ', 'KROZDZBSX', 'KRO_LTBSY']

interface UserSpec {
  personNo: string
  name: string
  phone: string
  level: string
  /**
   * The source of all the area keys in the record: `makeUser` looks it up with `area` and walks
   * its parents. With NATION_CODE the walk is empty, so the province, city and county keys become
   * "".
   */
  areaCode: string
  orgNo: string
  orgName: string
  menu: MenuEntry[]
  road?: RoadRole
  leader?: boolean
  /**
   * When left out, `makeUser` answers with "false" and "0".
   */
  orgType?: DemoUser['orgType']
  note: string
}

/**
 * The first two digits of a province's code: 310000 would match through "31", while 440000 gives
 * "44" and does not.
 */
const MUNICIPALITIES = ['11', '12', '31', '50']

/**
 * The profile's area keys of an area: its province, city and county. In a municipality the
 * municipality stands for the city and its districts for the counties.
 */
function areaKeys(
  a: Area,
): Pick<UserRecord, 'prov_code' | 'prov_name' | 'city_code' | 'conty_code' | 'conty_name'> {
  const chain: Area[] = []
  // Climbs from the area to its parents and puts each in front, so the chain runs from province
  // downwards and leaves the nation out. It stops only at NATION_CODE, so every area used here
  // must lead up to it.
  for (let c = a; c.code !== NATION_CODE; c = area(c.parent)) chain.unshift(c)
  // A short chain leaves the later names undefined: a province has no city or county, and the
  // nation has none of the three.
  const [province, city, county] = chain
  // The check on `province` comes first because the nation's empty chain has no code to slice.
  const municipal = !!province && MUNICIPALITIES.includes(province.code.slice(0, 2))
  // A district directly below its municipality sits second in the chain, where `county` is
  // undefined, so the area itself is taken if its kind is county. With a level between them the
  // third entry is used, and the municipality's own record gets no county unless its kind is
  // county.
  const leaf = municipal ? (county ?? (a.kind === 'county' ? a : undefined)) : county
  return {
    prov_code: province?.code ?? '',
    prov_name: province?.name ?? '',
    city_code: (municipal ? province?.code : city?.code) ?? '',
    conty_code: leaf?.code ?? '',
    conty_name: leaf?.name ?? '',
  }
}

/**
 * Runs while DEMO_USERS is being built as the module loads, so the constants it reaches, such as
 * MUNICIPALITIES through `areaKeys`, must be declared above that list.
 */
function makeUser(spec: UserSpec): DemoUser {
  const a = area(spec.areaCode)
  const chain: string[] = []
  // The same climb as in `areaKeys`, but keeping names: the first becomes `province_name` and the
  // second `city_name`, with no special case for municipalities.
  for (let c = a; c.code !== NATION_CODE; c = area(c.parent)) chain.unshift(c.name)
  return {
    user: {
      person_id: `P${spec.personNo}`,
      person_no: spec.personNo,
      person_name: spec.name,
      employee_id: spec.personNo,
      org_no: spec.orgNo,
      org_name: spec.orgName,
      org_level: spec.level,
      administrative_Division: a.code,
      administrative_division_name: a.name,
      xzqh: a.code,
      province_name: chain[0] ?? '',
      city_name: chain[1] ?? '',
      telephone: spec.phone,
      reserved_1: spec.leader ? 2 : 0,
      ...areaKeys(a),
    },
    resourceList: spec.menu,
    road: spec.road,
    orgType: spec.orgType ?? { isOrgProcessInfo: 'false', operatingFlag: '0' },
    note: spec.note,
  }
}

/**
 * The order matters to the lookups below, which return the first match. Person numbers and
 * telephones are unique here, but several users share an organisation number.
 */
export const DEMO_USERS: readonly DemoUser[] = [
  makeUser({
    personNo: '02000001',
    name: '周建国',
    phone: '13800000002',
    level: '02',
    areaCode: NATION_CODE,
    orgNo: '00000000',
    orgName: '澜舟集团公司',
    menu: menu(...LIBRARIES, ...FLAGS, 'KROXSK'),
    note: '全部库与六项权限；平台性能监控名单',
  }),
  makeUser({
    personNo: '03000001',
    name: '林慧敏',
    phone: '13800000003',
    level: '03',
    areaCode: '440000',
    orgNo: '44000000',
    orgName: '澜舟广东省分公司',
    menu: menu('KROSXK', 'KROGJSXK', 'KROCBK', 'KROFWK', 'KROSCK', 'KROLZZ', 'KRO_KPI', 'KRO_GDYJ'),
    road: { roleLevel: 6, roleName: '省路长' },
    orgType: { isOrgProcessInfo: 'true', operatingFlag: '0' },
    note: '省路长（级别 6）；处理中心看板',
  }),
  makeUser({
    personNo: '04000001',
    name: '陈志强',
    phone: '13800000004',
    level: '04',
    areaCode: '440100',
    orgNo: '44010000',
    orgName: '澜舟广州市分公司',
    menu: menu(
      'KROSXK',
      'KROGJSXK',
      'KROCBK',
      'KROFWK',
      'KROSCK',
      'KROKJFN',
      'KROZDZBZZ',
      'KROZDZBSX',
      'KROCQGL',
    ),
    orgType: { isOrgProcessInfo: 'true', operatingFlag: '0' },
    note: '处理中心看板；仓储管理员',
  }),
  makeUser({
    personNo: '05000001',
    name: '黄晓燕',
    phone: '13800000005',
    level: '05',
    areaCode: '440106',
    orgNo: '44010600',
    orgName: '澜舟广州市天河区分公司',
    menu: menu('KROSXK', 'KROFWK'),
    note: '仅时限库、服务库',
  }),
  makeUser({
    personNo: '06000001',
    name: '吴海波',
    phone: '13800000006',
    level: '06',
    areaCode: '440106',
    orgNo: '44010601',
    orgName: '天河区珠江新城揽投部',
    menu: menu('KROSXK', 'KRO_LTBSY'),
    orgType: { isOrgProcessInfo: 'false', operatingFlag: '1' },
    note: '珠江新城揽投部；揽投部看板',
  }),
  makeUser({
    personNo: '02000002',
    name: '郑国华',
    phone: '13800000012',
    level: '02',
    areaCode: NATION_CODE,
    orgNo: '00000000',
    orgName: '澜舟集团公司',
    menu: [],
    leader: true,
    note: '特殊领导（reserved_1 为 2）；菜单为空',
  }),
  makeUser({
    personNo: '05000002',
    name: '何丽',
    phone: '13800000015',
    level: '05',
    areaCode: '440106',
    orgNo: '44010600',
    orgName: '澜舟广州市天河区分公司',
    menu: menu('TXL'),
    note: '无 KRO 权限：登录被拒',
  }),
  // Road chiefs of the other roles, each with the road-chief library.
  makeUser({
    personNo: '02000003',
    name: '许国栋',
    phone: '13800000021',
    level: '02',
    areaCode: NATION_CODE,
    orgNo: '00000000',
    orgName: '澜舟集团公司',
    menu: menu('KROSXK', 'KROLZZ', 'KRO_KPI'),
    road: { roleLevel: 1, roleName: '集团总路长' },
    note: '集团总路长（级别 1）',
  }),
  makeUser({
    personNo: '03000002',
    name: '孙立群',
    phone: '13800000022',
    level: '03',
    areaCode: '320000',
    orgNo: '32000000',
    orgName: '澜舟江苏省分公司',
    menu: menu('KROSXK', 'KROLZZ', 'KRO_KPI'),
    road: { roleLevel: 4, roleName: '省总路长' },
    note: '省总路长（级别 4）',
  }),
  makeUser({
    personNo: '04000002',
    name: '梁文斌',
    phone: '13800000023',
    level: '04',
    areaCode: '440100',
    orgNo: '44010000',
    orgName: '澜舟广州市分公司',
    menu: menu('KROSXK', 'KROLZZ'),
    road: { roleLevel: 7, roleName: '地市路长' },
    note: '地市路长（级别 7）',
  }),
  makeUser({
    personNo: '03000003',
    name: '邓海燕',
    phone: '13800000024',
    level: '03',
    areaCode: '440000',
    orgNo: '44009900',
    orgName: '澜舟广东省际邮件处理中心',
    menu: menu('KROSXK', 'KROLZZ', 'KRO_KPI'),
    road: { roleLevel: 72, roleName: '省际中心路长', cityCode: '440100' },
    note: '省际中心路长（级别 72）',
  }),
  makeUser({
    personNo: '02000004',
    name: '白云飞',
    phone: '13800000025',
    level: '02',
    areaCode: NATION_CODE,
    orgNo: '00000800',
    orgName: '澜翼航空有限公司',
    menu: menu('KROSXK', 'KROLZZ', 'KRO_KPI'),
    road: { roleLevel: 8, roleName: '澜翼路长' },
    note: '澜翼路长（级别 8）',
  }),
  makeUser({
    personNo: '02000005',
    name: '钟南星',
    phone: '13800000026',
    level: '02',
    areaCode: NATION_CODE,
    orgNo: '00000900',
    orgName: '南集邮件处理中心',
    menu: menu('KROSXK', 'KROLZZ', 'KRO_KPI'),
    road: { roleLevel: 9, roleName: '南集路长' },
    note: '南集路长（级别 9）',
  }),
]

/** Person numbers that the "APP_CONTROL" parameter lists for the platform-monitor entry. */
export const PLATFORM_MONITOR_PERSONS: readonly string[] = ['02000001']

/**
 * Takes `unknown` so that a value straight from a request can be passed in; anything but a string
 * finds nobody. The match is exact, so leading zeros count: "2000001" does not find 02000001.
 */
export const userByPersonNo = (personNo: unknown) =>
  typeof personNo === 'string' ? DEMO_USERS.find((u) => u.user.person_no === personNo) : undefined

export const userByPhone = (phone: unknown) =>
  typeof phone === 'string' ? DEMO_USERS.find((u) => u.user.telephone === phone) : undefined

/**
 * Gives one user even where several share the organisation: "00000000" belongs to 02000001,
 * 02000002 and 02000003 and yields 02000001, and "44010600" yields 05000001, not 05000002. Placing
 * a new user earlier in the list can change the answer.
 */
export const userByOrgNo = (orgNo: unknown) =>
  typeof orgNo === 'string' ? DEMO_USERS.find((u) => u.user.org_no === orgNo) : undefined

/**
 * Always 32 bytes, whatever the text's length; `timingSafeEqual` throws when its two buffers
 * differ in length.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest()

/** Constant-time comparison of a secret (same-length digests, so length leaks nothing). */
export function secretEquals(given: unknown, expected: string): boolean {
  // The type check must come first: a missing or non-string value gives false here, where hashing
  // it could throw.
  return typeof given === 'string' && timingSafeEqual(sha256(given), sha256(expected))
}
