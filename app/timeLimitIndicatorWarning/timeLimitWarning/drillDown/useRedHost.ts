// What the warning red hosts share (the reality drill's red tab and the older host's two red
// pages): the header band, the hint row (hidden), one white web view with the red page of the
// record's indicator, handed the account and then its values once loaded.
import { defineComponent, h, ref, type Component } from 'vue'
import { VeyLabel, VeyPanel, VeyWebView } from '@platform/controls'
import { handOverAccount } from '../../../common/accountHandOver'
import { profile } from '../../../common/profile'
import { formatDay } from '../../../common/dateRules'
import { callWebPage, type WebViewHandle } from '../../../common/webPage'
import { redHostValues, redPageOf } from './redHost'

type Rec = Record<string, unknown>

export function useRedHost(id: string) {
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let args: string[] = []

  /** Shows the red page of a record (a warning item or a reality-library record). */
  function show(record: Rec | null): void {
    const p = profile()
    const yesterday = formatDay(new Date(Date.now() - 86_400_000))
    const target = redPageOf(redHostValues(record, p.text('org_level'), p.text('xzqh'), yesterday))
    args = target.args
    url.value = target.url
  }

  function onFinished(): void {
    handOverAccount(web)
    callWebPage(web, 'setParams', ...args)
  }

  const View: Component = defineComponent({
    name: 'WarningRedHost',
    setup: () => () =>
      h(VeyPanel, { width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(VeyPanel, { width: '100%', height: 0, background: '#FFFFFF' }),
        h(VeyPanel, { width: '100%', height: 1, background: '#e5e5e5' }),
        h(VeyPanel, { id: `${id}-hint`, width: '100%', height: 25, hidden: true }, () => [
          h(VeyLabel, {
            text: '备注：点击线路可下钻查看各环节时限达成率',
            color: '#ff0000',
            fontSize: 14,
            bold: true,
          }),
        ]),
        h(VeyPanel, { flex: 1, width: '100%', background: '#FFFFFF' }, () =>
          url.value ? [h(VeyWebView, { id: `${id}-web`, ref: web, url: url.value, onFinished })] : [],
        ),
      ]),
  })

  return { show, View, web }
}

/** The record a red page was opened with: the record itself, or the JSON text under `data`. */
export function recordOfParam(param: unknown): Rec | null {
  const given = param && typeof param === 'object' && 'data' in (param as Rec) ? (param as Rec).data : param
  if (given && typeof given === 'object' && !Array.isArray(given)) return given as Rec
  if (typeof given !== 'string') return null
  try {
    const parsed = JSON.parse(given) as unknown
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Rec) : null
  } catch {
    return null
  }
}
