// Where the mine tab's entries lead and which of them count as module visits. The usage page of
// the settings names the counted modules from the same table.

export interface MineEntry {
  /** Usage statistics id and title, for the entries that are counted. */
  statistics?: readonly [string, string]
  page: string
}

export const SETTINGS_PAGE = '/minepage/wdsz.html'

/** The mine tab's entries by control id. */
export const MINE_ENTRIES: Readonly<Record<string, MineEntry>> = {
  toSetUp: { page: SETTINGS_PAGE },
  toSet: { page: SETTINGS_PAGE },
  toWtfk: { statistics: ['04-002', '问题反馈'], page: '/minepage/wtfk_new.html' },
  toFast: { statistics: ['04-003', '快速查件'], page: '/minepage/kscj.html' },
  toViolation: {
    statistics: ['04-009', '违规收寄举报'],
    page: '/reportPostViolation/reportPostViolation.html',
  },
  toUpdate: { page: '/minepage/bbgx.html' },
  toZxjdz: { statistics: ['04-004', '中心局地址查询'], page: '/zhddpage/zxjcx.html' },
  toAddrList: { statistics: ['04-006', '通讯录查询'], page: '/zhddpage/txlcx.html' },
  toLoginMode: { page: '/loginMode/loginMode.html' },
  toQRCode: { page: '/minepage/qrCode.html' },
}

/** The entry of a control id; names such as "constructor" are no entries. */
export const entryFor = (id: string): MineEntry | undefined =>
  Object.hasOwn(MINE_ENTRIES, id) ? MINE_ENTRIES[id] : undefined
