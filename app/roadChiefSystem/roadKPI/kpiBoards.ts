// Rules of the two KPI boards: the national board's four cards with their best, worst and most
// improved boards, the fourth card's two centre boards and who may tap which card; the province
// board's cards of the province's chiefs, the user's own card and the centre card of an
// inter-provincial-centre chief.
import {
  getLevelByType,
  isNationalRole,
  isProvinceRole,
  parseCenterName,
  parseMapName,
  recordOf,
  scoreOf,
  textOf,
} from './kpiCommon'

/** One entry of a board: a unit's display name and its score with "分". */
export interface BoardEntry {
  areaName: string
  totalScore: string
  titleName?: string
}

/** A card's three boards: 最佳榜, 最差榜, 进步榜. */
export type CardBoards = [BoardEntry[], BoardEntry[], BoardEntry[]]

export const BOARD_TITLES = ['最佳榜', '最差榜', '进步榜'] as const
export const BOARD_LISTS = ['bestList', 'worstList', 'progressList'] as const

export interface NationalCard {
  title: string
  /** Role code of the list the card opens ("4", "5", "6"); the fourth card opens a detail. */
  listRole: string
  boards: CardBoards | null
}

export const NATIONAL_CARDS = [
  { title: '省总路长榜', field: 'totalInfo', listRole: '4' },
  { title: '省副总路长榜', field: 'viceInfo', listRole: '5' },
  { title: '省级路长榜', field: 'provInfo', listRole: '6' },
  { title: '', field: 'centerInfo', listRole: '' },
] as const

/** The entry's score as the boards show it: one decimal and "分" ("-分" without a score). */
const pointsText = (value: unknown) => {
  const n = scoreOf(value)
  return `${n === null ? '-' : n.toFixed(1)}分`
}

/** A board list as entries; anything that is not a list is an empty board. */
function entriesOf(list: unknown, name: (n: unknown) => string, titleName?: string): BoardEntry[] {
  if (!Array.isArray(list)) return []
  return list.map((e) => {
    const r = recordOf(e) ?? {}
    return {
      areaName: name(r.areaName),
      totalScore: pointsText(r.totalScore),
      ...(titleName ? { titleName } : {}),
    }
  })
}

/** A result's three boards; null for a missing result (the card then has none). */
export function boardsOf(
  result: unknown,
  name: (n: unknown) => string,
  titleName?: string,
): CardBoards | null {
  const r = recordOf(result)
  if (!r) return null
  return BOARD_LISTS.map((key) => entriesOf(r[key], name, titleName)) as CardBoards
}

/** The fourth card's two boards: 澜翼路长榜 (level "8") and 南集路长榜 ("9"); the 南集 chief's first. */
export interface CentreBoard {
  level: '8' | '9'
  title: string
  boards: CardBoards | null
}

export function centreBoards(centerInfo: unknown, role: string): CentreBoard[] {
  const lanyi: CentreBoard = {
    level: '8',
    title: '澜翼路长榜',
    boards: boardsOf(centerInfo, parseCenterName, '澜翼路长榜'),
  }
  const nanji: CentreBoard = {
    level: '9',
    title: '南集路长榜',
    boards: boardsOf(centerInfo, parseCenterName, '南集路长榜'),
  }
  return role === '9' ? [nanji, lanyi] : [lanyi, nanji]
}

/** The national board's cards of a summary answer's `data`. */
export function nationalCards(
  data: unknown,
  role: string,
): { cards: NationalCard[]; centres: CentreBoard[] } {
  const d = recordOf(data) ?? {}
  const centres = centreBoards(d.centerInfo, role)
  const cards = NATIONAL_CARDS.map((c, i) => ({
    title: c.title,
    listRole: c.listRole,
    boards: i < 3 ? boardsOf(d[c.field], (n) => parseMapName(n)) : (centres[0]?.boards ?? null),
  }))
  return { cards, centres }
}

/** `canDrill`: the 澜翼 and 南集 chiefs only the fourth card while it shows their own board; others all. */
export function canDrill(role: string, position: number, curIndex: number): boolean {
  if (role === '8' || role === '9') return position === 3 && curIndex === 0
  return true
}

/** The record a card tap hands the host: a list for cards 0 to 2, the detail of the shown centre board. */
export type CardTap =
  | { op: 'gotoKPIList'; record: { item: CardBoards; homeDate: string; drillRoadLevel: string } }
  | {
      op: 'gotoKPIDetail'
      record: { drillRoadLevel: string; name: string; provCode: ''; centerOrgCode: ''; homeDate: string }
    }

export function nationalTap(
  card: NationalCard,
  position: number,
  centre: CentreBoard | undefined,
  month: string,
): CardTap {
  if (position === 3) {
    const level = centre?.level ?? '8'
    return {
      op: 'gotoKPIDetail',
      record: {
        drillRoadLevel: level,
        name: level === '9' ? '南集路长' : '澜翼路长',
        provCode: '',
        centerOrgCode: '',
        homeDate: month,
      },
    }
  }
  return {
    op: 'gotoKPIList',
    record: { item: card.boards ?? [[], [], []], homeDate: month, drillRoadLevel: card.listRole },
  }
}

/** A unit's figures: the score ("-" without one) and the rating text. */
export interface Figures {
  score: string
  rating: string
}

const NO_FIGURES: Figures = { score: '-', rating: '-' }

export function figuresOf(result: unknown): Figures {
  const r = recordOf(result)
  if (!r) return { ...NO_FIGURES }
  const score = textOf(r.totalScore)
  return { score: score === '' ? '-' : score, rating: getLevelByType(r.evaluateType) }
}

export interface ProvinceCard extends Figures {
  title: string
  provCode: string
  cityCode?: string
  centerOrgCode?: string
  tappable: boolean
}

export const PROVINCE_TITLES = [
  '本省总路长考评结果',
  '本省副总路长考评结果',
  '本省路长考评结果',
  '本省省际中心路长考评结果',
] as const
const PROVINCE_FIELDS = ['totalInfo', 'viceInfo', 'provInfo'] as const

/** The cards before any answer: four, all "-". */
export const emptyProvinceCards = (): ProvinceCard[] =>
  PROVINCE_TITLES.map((title) => ({ title, ...NO_FIGURES, provCode: '', tappable: false }))

/** One centre of the province (`centerInfoList`): its codes and figures. */
export interface Centre extends Figures {
  name: string
  provCode: string
  cityCode: string
  centerOrgCode: string
}

export function centresOf(list: unknown): Centre[] {
  if (!Array.isArray(list)) return []
  return list.map((e) => {
    const r = recordOf(e) ?? {}
    return {
      ...figuresOf(r),
      name: parseCenterName(r.centerOrgName),
      provCode: textOf(r.provCode),
      cityCode: textOf(r.cityCode),
      centerOrgCode: textOf(r.centerOrgCode),
    }
  })
}

const OWN_CARD: Readonly<Record<string, number>> = { '4': 0, '5': 1, '6': 2 }

/**
 * The province board of a summary answer: the three cards of the province's chiefs, the user's own
 * card tappable with its figures on top; for an inter-provincial-centre chief also the centre
 * card, on the user's own centre (the one of `cityCode`), which is the card on top.
 */
export function provinceBoard(
  data: unknown,
  role: string,
  cityCode: string,
): { cards: ProvinceCard[]; centres: Centre[]; own: Figures | null; centreIndex: number } {
  const d = recordOf(data) ?? {}
  const cards: ProvinceCard[] = PROVINCE_FIELDS.map((field, i) => {
    const figures = figuresOf(d[field])
    return {
      title: PROVINCE_TITLES[i],
      ...figures,
      provCode: textOf(recordOf(d[field])?.provCode),
      tappable: false,
    }
  })
  const centres = role === '72' ? centresOf(d.centerInfoList) : []
  let own: Figures | null = null
  let centreIndex = 0
  const ownIndex = OWN_CARD[role]
  if (ownIndex !== undefined) {
    cards[ownIndex].tappable = true
    own = { score: cards[ownIndex].score, rating: cards[ownIndex].rating }
  } else if (role === '72') {
    const mine = centres.findIndex((c) => cityCode !== '' && c.cityCode === cityCode)
    centreIndex = Math.max(0, mine)
    cards.push(centreCard(centres, centreIndex, cityCode))
    if (mine >= 0) own = { score: centres[mine].score, rating: centres[mine].rating }
  }
  return { cards, centres, own, centreIndex }
}

/** The centre card at a centre of the province; tappable only on the user's own centre. */
export function centreCard(centres: readonly Centre[], index: number, cityCode: string): ProvinceCard {
  const c = centres[index]
  if (!c) return { title: PROVINCE_TITLES[3], ...NO_FIGURES, provCode: '', tappable: false }
  return {
    title: PROVINCE_TITLES[3],
    score: c.score,
    rating: c.rating,
    provCode: c.provCode,
    cityCode: c.cityCode,
    centerOrgCode: c.centerOrgCode,
    tappable: cityCode !== '' && c.cityCode === cityCode,
  }
}

/** `noData`: a card that shows "-" both as score and as rating. */
export const isNoData = (cards: readonly Figures[]) => cards.some((c) => c.score === '-' && c.rating === '-')

/** The board a month's role belongs to, when it is not the board on show. */
export function switchTo(
  role: string,
  board: 'national' | 'province',
): 'gotoNational' | 'gotoProvince' | null {
  if (board === 'national' && isProvinceRole(role)) return 'gotoProvince'
  if (board === 'province' && isNationalRole(role)) return 'gotoNational'
  return null
}

/** The role code of a role-history answer's `data` ("" when it names none). */
export const roleOfHistory = (data: unknown) => textOf(recordOf(data)?.longway_code).trim()
