// The violation report as the back end keeps it: the endpoints under the board base (the stand-in
// mounts its handlers on this same table), the status codes, the photo slots and the edit window.
export const ACCUSATION_PATHS = {
  // The organisation list has no leading slash, unlike the others.
  getOrgListInfo: 'kro/query/queryorginfo',
  orgTreeVertify: '/fiveboard/sortingmachine/deviceexceptionreport/orgTreeVertify',
  getOrgByFuzzyQuery1: '/fiveboard/sortingmachine/deviceexceptionreport/getOrgByFuzzyQuery',
  queryPecialType: '/fiveboard/accusation/queryPecialType',
  queryTrackInfo: '/fiveboard/accusation/queryTrackInfo',
  submitAccusation: '/fiveboard/accusation/submitAccusation',
  savaAccusation: '/fiveboard/accusation/saveAccusation',
  findByOrgCode: '/fiveboard/accusation/findByOrgCode',
  deleteAccusation: '/fiveboard/accusation/deleteAccusation',
  findByWaybillNo: '/fiveboard/accusation/findByWaybillNo',
  updateAccusation: '/fiveboard/accusation/updateAccusation',
  selectIsExist: '/fiveboard/accusation/selectIsExist',
} as const

export type AccusationFunction = keyof typeof ACCUSATION_PATHS

/** The report family's success code. */
export const CODE_OK = '200'
export const ERR_SUCCESS = 'SUCCESS'

/** Status codes of a stored report. */
export const STATUS = { saved: 0, submitted: 1, altered: 2 } as const

/** Answers of the duplicate check: 3 not reported yet, 1 in the user's own list, other reported elsewhere. */
export const NOT_REPORTED = 3
export const OWN_REPORT = 1

/** The special types and how the record list names them. */
export const SPECIAL_TYPES: readonly { typeCode: string; typeName: string }[] = [
  { typeCode: '1', typeName: '异形件' },
  { typeCode: '2', typeName: '刷单件' },
  { typeCode: '3', typeName: '低效轻泡件' },
]

/** The photo slots in the order every check visits them, with the words their messages use. */
export const PHOTO_SLOTS = [
  { slot: 'front', label: '正面' },
  { slot: 'back', label: '侧面' },
  { slot: 'panoramic', label: '全景' },
] as const

export type PhotoSlot = (typeof PHOTO_SLOTS)[number]['slot']

/** The image name of a photo an alteration or a submission from the detail page keeps as stored. */
export const NO_CHANGE = 'nochange'

/** One day, the length of a report's edit window past the start of its day. */
export const DAY_MS = 86_400_000

/** The end of a report's edit window: 00:00 of the day after its creation day (local time). */
export function windowEnd(created: string): number {
  const day = created.slice(0, 10)
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() + DAY_MS
}

/** Milliseconds left in the window at `now`, never below 0 (0 for a creation time that reads as none). */
export function windowLeft(created: string, now: number): number {
  const end = windowEnd(created)
  return Number.isFinite(end) ? Math.max(end - now, 0) : 0
}
