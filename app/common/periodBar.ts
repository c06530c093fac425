// The native period bar of the board hosts: kind buttons (day, week, month) and a date area over
// the host's web view. The date itself is picked on the date pages ("/common/date.html",
// "/common/mdate.html"). The page in the web view hears of a new period only once one is picked:
// the kind word first, then the period code (yyyyMMdd, the ISO week yyyyWW, yyyyMM). Leaving the
// date page without a pick puts the bar back as it was, so bar and page keep agreeing.
import { defineComponent, h, reactive, type Component } from 'vue'
import { VeyImage, VeyLabel, VeyPanel } from '@platform/controls'
import type { NativePage, PrefValue, Preferences } from '@platform/types'
import { formatDay, getWeekVal, parseDay } from './dateRules'

export type PeriodKind = 'day' | 'week' | 'month'

export const PERIOD_LABELS: Record<PeriodKind, string> = { day: '按日', week: '按周', month: '按月' }
/** The kind codes of the routes that carry a period. */
export const KIND_CODES: Record<PeriodKind, 'D' | 'W' | 'M'> = { day: 'D', week: 'W', month: 'M' }
const TAGS: Record<PeriodKind, string> = { day: 'byday', week: 'byweek', month: 'bymonth' }

/** Where the time-limit hosts and their reminder pages keep the last pick, as the date page gave it. */
export const TIME_LIMIT_SAVED = { group: 'table', key: 'sxtxtime' } as const

export const DAY_PAGE = '/common/date.html'
export const MONTH_PAGE = '/common/mdate.html'
const PAGE_COLOUR = '#1e97f3'

export const BAR_COLOURS = {
  selected: { background: '#1e97f5', label: '#ffffff' },
  idle: { background: '#f3f4f8', label: '#999999' },
} as const

export interface Period {
  kind: PeriodKind
  /** What the date label shows. */
  label: string
  /** What the page and the routes get: yyyyMMdd, yyyyWW or yyyyMM. */
  code: string
}

export type PeriodAnswer = { type: 'none' } | { type: 'cancel' } | { type: 'pick'; period: Period }

/** The period of a day for a kind: the day itself, or the ISO week it falls in. */
export function periodOfDay(kind: 'day' | 'week', day: string): Period | undefined {
  const date = parseDay(day)
  if (!date) return undefined
  if (kind === 'day') return { kind, label: formatDay(date), code: formatDay(date).replace(/-/g, '') }
  const [year, week] = getWeekVal(date).split(' ')
  return { kind, label: `${year}年第${week}周`, code: `${year}${week}` }
}

const isEmptyAnswer = (answer: unknown) =>
  answer === '{}' ||
  (typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    Object.keys(answer).length === 0)

/**
 * A date page's answer for the kind the bar asked it for: nothing (null, the empty text or an
 * answer of another form), a leave without a pick (an empty record or "{}"), or a picked period.
 */
export function readPeriodAnswer(kind: PeriodKind, answer: unknown): PeriodAnswer {
  if (isEmptyAnswer(answer)) return { type: 'cancel' }
  if (typeof answer !== 'string' || answer === '') return { type: 'none' }
  if (kind === 'month') {
    const month = /^(\d{4})-(\d{2})$/.exec(answer.trim())
    if (!month || Number(month[2]) < 1 || Number(month[2]) > 12) return { type: 'none' }
    return { type: 'pick', period: { kind, label: answer.trim(), code: `${month[1]}${month[2]}` } }
  }
  const period = periodOfDay(kind, answer.split(',')[0])
  return period ? { type: 'pick', period } : { type: 'none' }
}

export interface PeriodBarOptions {
  /** The kind buttons the bar shows, in order. */
  kinds: PeriodKind[]
  /** Every pick is kept here as the date page returned it. */
  saved: { group: string; key: string }
  /** Hands the hosted page a kind word or a period code (its `setdate`). */
  tell(value: string): void
  /** A date page was left without a pick (hosts hide their loading indicator). */
  onCancel?(): void
  prefs(): Pick<Preferences, 'saveString'>
  now?(): Date
}

export function createPeriodBar(page: Pick<NativePage, 'goTo'>, options: PeriodBarOptions) {
  const yesterday = () => {
    const now = options.now?.() ?? new Date()
    return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))
  }
  const state = reactive({
    /** The current kind. */
    dateflag: 'day' as PeriodKind,
    /** The kind before the open date page was asked for: a leave without a pick returns to it. */
    before: 'day' as PeriodKind,
    period: { kind: 'day', label: '', code: '' } as Period,
    /** A date page opened by the bar is open: only its answer is one. */
    asking: false,
    /** The last picked answer, as the date page returned it. */
    paramarr: undefined as unknown,
  })

  /** The load step: the label shows yesterday. */
  function load(): void {
    const day = periodOfDay('day', yesterday()) as Period
    state.period = day
    state.dateflag = 'day'
    state.before = 'day'
  }

  function ask(kind: PeriodKind): void {
    state.asking = true
    if (kind === 'month') page.goTo(MONTH_PAGE, [], false)
    else page.goTo(DAY_PAGE, [PAGE_COLOUR, PAGE_COLOUR, PAGE_COLOUR, '', kind], false)
  }

  /** A press on a kind button: the bar shows the kind at once, the page hears of it with the pick. */
  function clickBtn(kind: PeriodKind): void {
    state.before = state.dateflag
    state.dateflag = kind
    ask(kind)
  }

  /** A tap on the date area: a new period of the current kind. */
  function clickDate(): void {
    state.before = state.dateflag
    ask(state.dateflag)
  }

  /**
   * The host's `onBack`: true when the value was the bar's date page answering. `relayed` answers
   * come from a page that passes on its own date page's answer, so they count without a question.
   */
  function answer(value: unknown, relayed = false): boolean {
    if (!state.asking && !relayed) return false
    const read = readPeriodAnswer(state.dateflag, value)
    if (read.type === 'none') return true
    state.asking = false
    if (read.type === 'cancel') {
      state.dateflag = state.before
      options.onCancel?.()
      return true
    }
    state.paramarr = value
    try {
      options.prefs().saveString(options.saved.group, options.saved.key, value as PrefValue)
    } catch {
      // a value the store refuses leaves the saved period as it was
    }
    state.period = read.period
    options.tell(read.period.kind)
    options.tell(read.period.code)
    return true
  }

  /** [kind code, period code] of the current period, as the period's routes take it. */
  const routeParam = (): [string, string] => [KIND_CODES[state.period.kind], state.period.code]

  const colours = (kind: PeriodKind) => (state.dateflag === kind ? BAR_COLOURS.selected : BAR_COLOURS.idle)

  const View: Component = defineComponent({
    name: 'PeriodBar',
    setup: () => () =>
      h(
        VeyPanel,
        { id: 'period-bar', direction: 'row', width: '100%', height: 44, align: 'center', padding: [0, 10] },
        () => [
          ...options.kinds.map((kind) =>
            h(
              VeyPanel,
              {
                id: TAGS[kind],
                tag: TAGS[kind],
                'data-selected': state.dateflag === kind ? 'true' : 'false',
                width: 56,
                height: 28,
                radius: 14,
                margin: [0, 8, 0, 0],
                align: 'center',
                justify: 'center',
                background: colours(kind).background,
                border: `1px solid ${colours(kind).background}`,
                onClick: () => clickBtn(kind),
              },
              () => [h(VeyLabel, { text: PERIOD_LABELS[kind], size: 13, color: colours(kind).label })],
            ),
          ),
          h(VeyPanel, { flex: 1 }),
          h(
            VeyPanel,
            { id: 'datecontrol', direction: 'row', height: 44, align: 'center', onClick: clickDate },
            () => [
              h(VeyLabel, { id: 'dateval', text: state.period.label, size: 14, color: '#666666' }),
              h(VeyImage, { src: '/images/rili.png', width: 18, height: 18, margin: [0, 0, 0, 6] }),
            ],
          ),
        ],
      ),
  })

  return { state, load, clickBtn, clickDate, answer, routeParam, View }
}

export type PeriodBar = ReturnType<typeof createPeriodBar>
