// The service boards' period page in an overlay host, for its page tests and its screen record:
// the host's defaults, the page shown with an opening record, and the periods it hands back.
import { defineComponent, h } from 'vue'
import { openApp, type Harness } from '@platform/harness'
import type { FakePlatform } from '@platform/fakes'
import { usePage } from '@platform/page'
import { VeyPanel } from '@platform/controls'
import { createPeriodOverlay, type OpeningRecord } from '../../../dozuVirudeKanban/js/dateCompent/_vey__index'
import type { DefaultPeriods, PeriodResult } from '../../../common/periodChooser/periodRules'

export const PERIOD_PAGE = 'local://serveBoard/js/dateCompent/dateCompent.htm'
const BLANK = 'local://serveBoard/js/dateCompent/white.htm'

// The host's defaults: the page takes them as handed over and works out none of its own.
export const HOST_MAP: DefaultPeriods = {
  day: '2023-01-11',
  week: '2023-01-01 52',
  month: '2022-11',
  sevenDay: '2023-01-10',
  year: '2022',
}

export interface PeriodOverlay {
  app: Harness
  control: ReturnType<typeof createPeriodOverlay>['dateControl']
  /** The periods the page handed back, in order. */
  results: PeriodResult[]
}

/** Opens the page in an overlay host on Friday 13 January 2023 at 10:00, handing it `record`. */
export async function openPeriodOverlay(
  record: OpeningRecord,
  page = PERIOD_PAGE,
  platform?: FakePlatform,
): Promise<PeriodOverlay> {
  const results: PeriodResult[] = []
  let control!: PeriodOverlay['control']
  const host = defineComponent({
    setup() {
      const native = usePage({ onLoad: () => native.render() })
      const { dateControl, View } = createPeriodOverlay(native, {
        page,
        blank: BLANK,
        defaults: () => HOST_MAP,
        recordCall: page === PERIOD_PAGE ? 'setChooseData' : 'setData',
      })
      control = dateControl
      dateControl.setDateChangeListener((r) => results.push(r))
      return () => h(VeyPanel, { height: '100%' }, () => [h(View)])
    },
  })
  const app = await openApp({
    start: '/host.html',
    pages: { '/host.html': host },
    now: new Date(2023, 0, 13, 10),
    ...(platform ? { platform } : {}),
  })
  control.show(record)
  await app.flush()
  return { app, control, results }
}
