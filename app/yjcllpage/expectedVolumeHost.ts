// The hosts of the expected processing volume by view: the catalogue's page (the nation for
// group and national users, else the user's own province or city), a province's page and a
// city's page. Each hands its web page the area, level, view and filters (`setParams`); a drill
// opens only the next level, with a record it has read (a six-digit area, a known view and filter
// values of codes only).
import { readJsonRecord } from '../common/jsonRecord'
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { createTitleNav } from '../common/_vey__commonNav'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { profile } from '../common/profile'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { readHandOver, type Rec } from '../boards/operations/expectedVolume'

export const EXPECTED_TITLE = '预计处理量分析'
const PAGES = {
  '1': 'local://homepage/html/yjcllHtml/yjcllIndex.htm',
  '2': 'local://homepage/html/yjcllHtml/yjcllPro.htm',
  '3': 'local://homepage/html/yjcllHtml/yjcllCity.htm',
} as const
export const EXPECTED_HOSTS = {
  pro: '/yjcllpage/yjcllwebpro.html',
  city: '/yjcllpage/yjcllwebcity.html',
} as const

/** A drill record as the next host receives it, or null when it is none. */
export function drillParam(text: unknown, level: '2' | '3'): string | null {
  const given = readJsonRecord(text)
  if (!given || !/^\d{6}$/.test(String(given.parentCode ?? ''))) return null
  const read = readHandOver({ ...given, statisticType: level })
  return JSON.stringify({
    type: read.type,
    parentCode: read.xzqh,
    parentName: String(given.parentName ?? '').slice(0, 40),
    statisticType: level,
    ...read.filters,
  })
}

/** The catalogue's page: the nation, or the user's own province or city below the national level. */
export function ownStart(): Rec {
  const me = profile()
  const level = me.text('org_level')
  const code = me.text('xzqh')
  if (level === '01' || level === '02' || !/^\d{6}$/.test(code))
    return { parentCode: '000000', statisticType: '1' }
  if (level === '03')
    return { parentCode: `${code.slice(0, 2)}0000`, statisticType: '2', parentName: me.text('province_name') }
  return { parentCode: `${code.slice(0, 4)}00`, statisticType: '3', parentName: me.text('city_name') }
}

export function useExpectedVolumeHost(kind: 'start' | 'pro' | 'city') {
  const page = usePage({ onLoad })
  const vey = useVey()
  const watermark = useWatermarkpage()
  const nav = createTitleNav(page, vey)
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let record = ''

  page.context.expose({
    drillDownPro: (text: unknown) => {
      const next = drillParam(text, '2')
      if (next) page.goTo(EXPECTED_HOSTS.pro, { data: next }, false)
    },
    drillDownCity: (text: unknown) => {
      const next = drillParam(text, '3')
      if (next) page.goTo(EXPECTED_HOSTS.city, { data: next }, false)
    },
  })

  function onLoad(param: unknown): void {
    const given =
      kind === 'start'
        ? ownStart()
        : (readJsonRecord((param as { data?: unknown } | null)?.data) ?? {
            statisticType: kind === 'pro' ? '2' : '3',
          })
    const level =
      kind === 'pro' ? '2' : kind === 'city' ? '3' : (String(given.statisticType) as '1' | '2' | '3')
    record = JSON.stringify({ ...given, statisticType: level })
    const name = String(given.parentName ?? '')
    nav.commonNavInit(1, name ? `${EXPECTED_TITLE}(${name})` : EXPECTED_TITLE)
    url.value = PAGES[level] ?? PAGES['1']
    page.render()
  }

  const View: Component = defineComponent({
    name: 'ExpectedVolumeHost',
    setup: () => () =>
      h(VeyPanel, { id: 'yjcllweb-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value
            ? [
                h(VeyWebView, {
                  id: `yjcllweb-${kind}`,
                  ref: web,
                  url: url.value,
                  onFinished: () => callWebPage(web, 'setParams', record),
                }),
              ]
            : [],
        ),
        h(watermark.View),
      ]),
  })
  return { View }
}
