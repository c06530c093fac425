// Rules of the standard library's key indicators: the five products of its chooser, the export
// and import completeness cards made from the two summaries, each card's figures and colour, and
// the detail page a card opens.
import { dataRecord, dayText, getColor, rateText, type Product, type Rec } from '../js/library'

/** The chooser's products; "A" and the empty code both mean all of them. */
export const KEY_PRODUCTS: readonly Product[] = [
  { code: '', label: '全部' },
  { code: 'Ostra', label: '国际Ostra' },
  { code: 'QX', label: '国际速笺' },
  { code: 'P', label: '国际包裹' },
  { code: 'G', label: '国际给据函件' },
]

export const keyProductOf = (code: string): Product | undefined =>
  KEY_PRODUCTS.find((p) => p.code === (code === 'A' ? '' : code))

export type KeyType = 1 | 2 | 3 | 4

const ROOT = '/InternationalTimeBank/'

export interface KeyTypeInfo {
  title: string
  footer: string
  importExportType: 'E' | 'I'
  page: string
  description: string
}

/** Types 3 and 4 keep their texts and pages; the page builds no card of theirs. */
export const KEY_TYPES: Readonly<Record<KeyType, KeyTypeInfo>> = {
  1: {
    title: '出口时限标准串联完整率',
    footer: '出口串联完整率',
    importExportType: 'E',
    page: `${ROOT}targetRateDetail.html`,
    description: '出口邮件中时限标准各环节完整串联的邮件占比',
  },
  2: {
    title: '进口时限标准串联完整率',
    footer: '进口串联完整率',
    importExportType: 'I',
    page: `${ROOT}targetRateDetail.html`,
    description: '进口邮件中时限标准各环节完整串联的邮件占比',
  },
  3: {
    title: '出口串联准确率',
    footer: '出口串联准确率',
    importExportType: 'E',
    page: `${ROOT}correctRateDetail.html`,
    description: '出口邮件中串联的时限标准准确的邮件占比',
  },
  4: {
    title: '进口串联准确率',
    footer: '进口串联准确率',
    importExportType: 'I',
    page: `${ROOT}correctRateDetail.html`,
    description: '进口邮件中串联的时限标准准确的邮件占比',
  },
}

export const keyTypeOf = (value: unknown): KeyType | null => {
  const n = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null
}

export interface KeyCard extends Rec {
  indexType: 1 | 2
  /** "1" for a national account's compact card, 0 for the full card with rank. */
  showType: '1' | 0
  countDate: string
}

/**
 * The two cards of the summaries, export first. Each keeps its own summary's day: the import
 * figures may be of another day than the export figures, and its footer must say so.
 */
export function keyCards(exported: unknown, imported: unknown, areaLevel: string): KeyCard[] {
  const showType = areaLevel === '1' ? '1' : 0
  return [exported, imported].map((body, i) => {
    const record = dataRecord(body)
    return { ...record, indexType: (i + 1) as 1 | 2, showType, countDate: dayText(record.dateCode) }
  })
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The actual rate: the completeness rate, the accuracy rate only where it is absent (a real 0 stays). */
export const actualRate = (card: Rec): unknown =>
  present(card.seriesFullRate) ? card.seriesFullRate : card.seriesAccuracyRate

export interface KeyFace {
  title: string
  rate: string
  rateClass: string
  target: string
  /** "第n名", or "-" when the answer names no rank. */
  rank: string
  footer: string
}

export function keyFace(card: KeyCard): KeyFace {
  const info = KEY_TYPES[card.indexType]
  const rate = actualRate(card)
  const rank = present(card.ranking) ? card.ranking : card.rank
  return {
    title: info.title,
    rate: rateText(rate),
    // both cards take the export card's bands (green from 90, red below 60)
    rateClass: getColor(1, rate),
    target: rateText(card.targetRate),
    rank: present(rank) ? `第${String(rank)}名` : '-',
    footer: `该指标为${card.countDate}${info.footer}`,
  }
}

/** Lines of an indicator's description dialog. */
export const keyDescription = (type: KeyType): string[] => [
  `指标定义：${KEY_TYPES[type].description}。`,
  '颜色说明：绿色：≥90%；黄色：60%-90%；红色：<60%。',
]
