// The filters of the internal-processing views: the processing-centre type and the flow scope
// (inter-province or intra-province mail, import or export). Ticking keeps the scope list to one
// of the seven selections the back end knows (or none); a confirm turns it into the codes sent.

export const FLOW_ITEMS = ['综合', '省际', '省际进口', '省际出口', '省内', '省内进口', '省内出口'] as const
export type FlowItem = (typeof FLOW_ITEMS)[number]

const CODES: Record<FlowItem, string> = {
  省内出口: '1',
  省内进口: '2',
  省际出口: '3',
  省际进口: '4',
  省内: '5',
  省际: '6',
  综合: '7',
}

const INTER: FlowItem[] = ['省际', '省际进口', '省际出口']
const INTRA: FlowItem[] = ['省内', '省内进口', '省内出口']
const ordered = (items: Iterable<FlowItem>) => {
  const set = new Set(items)
  return FLOW_ITEMS.filter((i) => set.has(i))
}
const without = (list: readonly FlowItem[], gone: FlowItem[]) => list.filter((i) => !gone.includes(i))

/** The ticked list after `item` changed to `checked` (`list` is the list before the change). */
export function tick(list: readonly FlowItem[], item: FlowItem, checked: boolean): FlowItem[] {
  const has = (i: FlowItem) => list.includes(i)
  if (item === '综合') return checked ? [...FLOW_ITEMS] : []
  if (item === '省际' || item === '省内') {
    const [group, other] = item === '省际' ? [INTER, INTRA] : [INTRA, INTER]
    if (!checked) return without(list, ['综合', ...group])
    return has(other[0]) ? [...FLOW_ITEMS] : ordered(group)
  }
  const pairs: Record<string, [FlowItem, FlowItem[], FlowItem[]]> = {
    省际进口: ['省际出口', INTER, INTRA],
    省际出口: ['省际进口', INTER, INTRA],
    省内进口: ['省内出口', INTRA, INTER],
    省内出口: ['省内进口', INTRA, INTER],
  }
  const [partner, group, other] = pairs[item]
  if (checked) return has(partner) ? ordered(group) : [item]
  const kept = without(list, ['综合', group[0], item])
  return other.slice(1).some(has) ? without(kept, other) : kept
}

export interface FlowChoice {
  /** The ticked codes in list order, joined by ",". */
  queryType1: string
  statisticalCaliber: string
  label: string
}

/** The confirm of the scope list; undefined with nothing ticked ("至少选择一项"). */
export function confirmFlow(list: readonly FlowItem[]): FlowChoice | undefined {
  const ticked = ordered(list)
  if (ticked.length === 0) return undefined
  const has = (i: FlowItem) => ticked.includes(i)
  const queryType1 = ticked.map((i) => CODES[i]).join(',')
  const match: [boolean, FlowItem][] = [
    [has('综合'), '综合'],
    [INTER.every(has), '省际'],
    [INTRA.every(has), '省内'],
    [has('省际进口'), '省际进口'],
    [has('省际出口'), '省际出口'],
    [has('省内进口'), '省内进口'],
    [has('省内出口'), '省内出口'],
  ]
  const [, label] = match.find(([hit]) => hit) ?? [true, ticked[0]]
  return { queryType1, statisticalCaliber: CODES[label], label }
}

/** The centre-type choices and the code each sends; anything else counts as "全部". */
export const CENTRE_CHOICES = [
  { choice: 5, label: '全部', type: '4' },
  { choice: 1, label: '省际中心', type: '1' },
  { choice: 2, label: '地市中心', type: '2' },
  { choice: 3, label: '三合一中心', type: '3' },
] as const

export function processingCenter(choice: unknown): { label: string; type: string } {
  const found = CENTRE_CHOICES.find((c) => c.choice === Number(choice))
  return found ? { label: found.label, type: found.type } : { label: '全部', type: '4' }
}

/** The views of the internal-processing drill-down: by area, province to centre, centre list. */
export const CENTRE_VIEWS = [
  { areaLevel: 1, label: '按省份(省-市-县)' },
  { areaLevel: 2, label: '按省份(省-处理中心)' },
  { areaLevel: 5, label: '按处理中心' },
] as const

/** What the host is told of a view: 5 for the by-area view of the whole range, 9 for the others. */
export function pageTypeFor(areaLevel: number, filterCode: string): number | undefined {
  if (areaLevel !== 1) return 9
  return filterCode === '1' ? 5 : undefined
}
