// The sorting-equipment exception list's screens, compared with its record
// (records/exceptionList.txt): every tab with its cards and unread badges, a report's detail and
// back, an empty and a failed list.
import { it } from 'vitest'
import type { Harness } from '@platform/harness'
import type { TransportRequest } from '@platform/types'
import { pageSuite } from '../../../../tests/support/pageSuite'
import { screenRecord } from '../../../../tests/support/screenRecord'
import { turns } from '../../../../tests/support/settle'

const HOST = '/automaticSortEquipment/exceptionHandling/waitingHandling/index.html'
const NOW = new Date(2026, 11, 22, 10, 30, 0)
const USER = { person_no: '03000001', person_name: '林慧敏', telephone: '13800000003', org_no: '44000000' }
const suite = pageSuite({
  pages: [
    () => import('./_vey__index.vue'),
    () => import('./index.vue'),
    () => import('./_vey__exceptionDetail.vue'),
    () => import('./exceptionDetail.vue'),
    () => import('./_vey__exceptionFinished.vue'),
    () => import('./exceptionFinished.vue'),
  ],
  now: NOW,
})

const REPORTS = [
  {
    id: 'a',
    abnormalReportType: '设备故障',
    abnormalTypeSubitem: '关键故障',
    abnormalReportState: 'pending',
    readStatus: 'UNREAD',
    abnormalExplain: '供包台卡件',
    reportOrgName: '广州处理中心',
    reportEmployeeName: '林慧敏',
    reportTimeStr: '2026-12-22 09:00',
    mainSendOrgName: '广东省分公司',
    mainSendPositionName: '设备主管',
    sendType: '短信',
    affectOrgName: '广州处理中心',
    operateLink: '分拣',
    affectType: '时限延误',
    delayDuration: '2',
    productType: '特快',
    abnormalOccurTimeStr: '2026-12-22 08:40',
    expectedRecoveryTimeStr: '2026-12-22 11:00',
    peopleFlag: 'Y',
  },
  {
    id: 'b',
    abnormalTypeSubitem: '告警',
    abnormalReportState: 'waitSubmit',
    readStatus: 'READ',
    abnormalExplain: '',
    reportOrgName: '深圳处理中心',
    reportTimeStr: '2026-12-21 18:30',
  },
  {
    id: 'c',
    abnormalTypeSubitem: '严重故障',
    abnormalReportState: 'completed',
    readStatus: 'READ',
    abnormalExplain: '格口满，已清',
    reportOrgName: '佛山处理中心',
    reportTimeStr: '2026-12-20 08:00',
    affectType: '质量',
    abnormalDealPersonCode: '03000002',
    abnormalDealPersonName: '孙立群',
    abnormalDealTimeStr: '2026-12-20 10:00',
    finishAnnotation: '已清格口',
  },
]
const COUNTS = {
  All: { unread: 1 },
  pending: { unread: 1 },
  waitSubmit: { unread: 0 },
  completed: { unread: 0 },
}

const body = (data: unknown) => ({
  status: 200,
  text: JSON.stringify({ flag: true, data: JSON.stringify(data) }),
  headers: {},
})
/** The list of the tab asked for: every report, or those of the tab's state. */
function answers(list: typeof REPORTS | null) {
  return (r: TransportRequest) => {
    if (!r.url.includes('deviceexceptionreport/')) return undefined
    if (list === null) return { status: 500, text: '', headers: {} }
    const msg = new URL(r.url, 'http://x').searchParams.get('msgBody') ?? '%7B%7D'
    const query = JSON.parse(decodeURIComponent(msg)) as Record<string, string>
    if (r.url.includes('getReadUnreadNum')) return body(COUNTS)
    if (r.url.includes('getAbnormalDetailById')) return body(list.find((x) => x.id === query.id) ?? {})
    if (r.url.includes('getAbnormalReportlist'))
      return body(
        list.filter((x) => !query.abnormalReportState || x.abnormalReportState === query.abnormalReportState),
      )
    return undefined
  }
}

const click = async (app: Harness, selector: string) => {
  document.querySelector<HTMLElement>(selector)?.click()
  await turns(app, 10)
}

it('records the exception list and a report’s detail', async () => {
  const record = screenRecord('exceptionList')
  const platform = suite.signedIn('03', '440000', answers(REPORTS), USER)
  let app = await suite.open({ start: HOST, platform })
  await turns(app, 10)
  record.state('全部 (03)', platform)
  for (const [i, name] of ['待处理', '待提交', '已办结'].entries()) {
    await click(app, `[data-test="tab-${i + 1}"]`)
    record.state(name, platform)
  }
  await click(app, '[data-test="tab-1"]')
  await click(app, '[data-test="card-a"]')
  record.state('详情 a', platform)
  await app.tap('去办结')
  await turns(app, 10)
  record.state('办结', platform)
  await click(app, '[data-test="finish-submit"]')
  record.state('办结 未填批注', platform)
  await app.back()
  await turns(app, 10)
  await app.back()
  await turns(app, 10)
  record.state('返回 列表', platform)
  await click(app, '[data-test="tab-3"]')
  await click(app, '[data-test="card-c"]')
  record.state('详情 已办结 c', platform)
  app.unmount()

  for (const [name, list] of [
    ['空答复', []],
    ['失败', null],
  ] as const) {
    const phone = suite.signedIn('03', '440000', answers(list as typeof REPORTS | null), USER)
    app = await suite.open({ start: HOST, platform: phone })
    await turns(app, 10)
    record.state(name, phone)
    app.unmount()
  }
  record.check(import.meta.url)
})
