// Stand-in for the outside report server: each form or report the boards name is a small phone
// page of generated rows for the parameters it is given. A row that drills calls the host's
// function through the web view's bridge, as the real pages do; a page without rows tells its host
// `noData(true)`. Pages that carry the signed envelope in their address are refused without a
// valid one. Texts reach the page only HTML-escaped; the calls stand in data attributes, read by
// the page's one script (no inline script, so the app's security policy stays as it is).
import type { FastifyRequest } from 'fastify'
import { checkRequestEnvelope } from '../envelopeCheck'
import { readClientSettings } from '../../scripts/settings'
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, figure, normaliseArea, rate, type BoardArea } from './boardData'
import { text, type PlainAnswer, type PlainEndpoint, type ServerDeps } from './common'
import { sjjslFraction } from './postingTimely'
import { matchRateOf } from './matchRate'
import { municipalityCounties, parcelRate } from './qualityDrill'
import { outboundReportTemplates } from './warehouseOutbound'
import { benefitReportTemplates } from './warehouseBenefits'

interface Row {
  name: string
  value: string
  /** The host function a tap calls and its one argument (a text or a record sent as JSON text). */
  call?: [string, string]
}

interface Query {
  params: Record<string, string>
  record: Record<string, unknown>
  /** The figure time (the stand-in's clock). */
  at?: Date
}

type Rows = (q: Query) => Row[]

interface Template {
  title: string
  /** Column headers: the unit, the figure. */
  columns: [string, string]
  rows: Rows
  /** The page's address carries the signed envelope. */
  envelope?: boolean
}

const PRODUCTS = [
  ['11210', '标准快递'],
  ['11312', '快递包裹'],
  ['21210', '国内小包'],
  ['31110', '普通信函'],
  ['11510', '特快专递'],
] as const
const LINES = [
  ['1', '一级干线'],
  ['2', '二级干线'],
  ['3', '邮区内'],
] as const
const WAYS = [
  ['A', '航空'],
  ['R', '铁路'],
  ['H', '汽车'],
] as const

const areaOfParam = (value: unknown, fallback = NATION_CODE) => {
  const code = normaliseArea(value)
  return code === NATION_CODE && fallback !== NATION_CODE ? normaliseArea(fallback) : code
}
const periodKey = (q: Query) =>
  [q.params.TimeFlag, q.params.data_day, q.params.count_date, q.params.detailTime].filter(Boolean).join('|')

/** The children of an area as rows of a volume: the sum of the children is the parent's. */
function volumeRows(key: string, parent: string, call?: (a: BoardArea) => [string, string]): Row[] {
  return childAreas(parent).map((a) => ({
    name: a.name,
    value: String(figure(key, a.code).total),
    call: call?.(a),
  }))
}

function accuracyRows(
  key: string,
  parent: string,
  call?: (a: BoardArea, avg: string) => [string, string],
): Row[] {
  return childAreas(parent).map((a) => {
    const avg = (Number(rate(figure(key, a.code))) / 100).toFixed(4)
    return { name: a.name, value: rate(figure(key, a.code)), call: call?.(a, avg) }
  })
}

const listRows = (
  key: string,
  list: readonly (readonly [string, string])[],
  call?: (code: string, name: string) => [string, string],
) =>
  list.map(([code, name]) => ({
    name,
    value: String(figure(`${key}|${code}`, NATION_CODE).total),
    call: call?.(code, name),
  }))

const json = (value: unknown) => JSON.stringify(value)
const recordText = (q: Query, field: string) => text(q.record[field])

// Area pages of the real-time board drill by province (gotoCity), then by city (gotoArea); the
// counties of a city are the last level.
const AREA_DRILL: Partial<Record<number, string>> = { 1: 'gotoCity', 2: 'gotoArea' }
const realTimeArea: Rows = (q) => {
  const parent = areaOfParam(q.params.prov_code || q.params.city_code)
  const drill = AREA_DRILL[boardArea(parent)?.level ?? 1]
  return volumeRows(
    `rt|${q.params.data_type}|${periodKey(q)}`,
    parent,
    drill ? (a) => [drill, a.code] : undefined,
  )
}
const realTimeProducts: Rows = (q) =>
  listRows(`rtp|${q.params.data_type}|${periodKey(q)}`, PRODUCTS, (code, name) => [
    'gotoCpSf',
    json({ name: code, title: name }),
  ])
const realTimeProductCities: Rows = (q) =>
  volumeRows(
    `rtp|${q.params.data_type}|${q.params.sts_code}|${periodKey(q)}`,
    areaOfParam(q.params.prov_code),
  )
const productProvinces: Rows = (q) =>
  volumeRows(`rtp|${q.params.data_type}|${q.params.sts_code}|${periodKey(q)}`, NATION_CODE, (a) => [
    'gotoCity',
    a.code,
  ])

// Transport forms take their area and breakdown from the envelope's record.
const transportKey = (q: Query) =>
  `ys|${recordText(q, 'statisticType')}|${recordText(q, 'baseProductCode')}|${recordText(q, 'lineType')}|${recordText(q, 'transportType')}`
const transportParent = (q: Query) => {
  const province = recordText(q, 'provinceCode')
  return province && province !== NATION_CODE ? areaOfParam(province) : NATION_CODE
}
const transportAreas =
  (drill?: string): Rows =>
  (q) => {
    const parent = transportParent(q)
    const drillHere = drill && parent === NATION_CODE
    return volumeRows(transportKey(q), parent, drillHere ? (a) => [drill, a.code] : undefined)
  }
const transportAreasOrCities: Rows = (q) =>
  volumeRows(transportKey(q), transportParent(q), (a) =>
    transportParent(q) === NATION_CODE ? ['gotoCity', a.code] : ['gotoArea', a.code],
  )

// Sorting accuracy by report type "C": province → city → county → organisation.
const accuracyKey = (q: Query) => `fj|${q.params.business_types}|${q.params.TimeFlag}|${q.params.count_date}`
const accuracyProvinces: Rows = (q) =>
  accuracyRows(accuracyKey(q), NATION_CODE, (a, avg) => [
    'gotoCpCity',
    json({ province_id: a.code, avg_num_sf: avg, name_sf: a.name }),
  ])
const accuracyCities: Rows = (q) =>
  accuracyRows(accuracyKey(q), areaOfParam(q.params.area_code), (a, avg) => [
    'gotoCpDq',
    json({ city_id: a.code, avg_num_city: avg, name_city: a.name }),
  ])
const accuracyCounties: Rows = (q) =>
  accuracyRows(accuracyKey(q), areaOfParam(q.params.area_code), (a, avg) => [
    'gotoCpJigou',
    json({ area_id: a.code, avg_num_area: avg, name_area: a.name }),
  ])
const accuracyOrgs: Rows = (q) => accuracyRows(accuracyKey(q), areaOfParam(q.params.area_code))

// The posting timely rate by area (folder "sjjsl"): the rate the hub's cards and the posting
// board read for the same product, period and area; each level drills into the next.
const sjjslRows =
  (parent: (q: Query) => string, drill?: [string, string, string, string]): Rows =>
  (q) => {
    const product = q.params.business_types === 'K' ? 'K' : 'B'
    const kind = q.params.TimeFlag || 'day'
    const code = (q.params.count_date ?? '').replace(/\D/g, '')
    const area = boardArea(parent(q))
    if (!area) return []
    const kids =
      area.level === 2 && drill?.[0] === 'gotoJigou'
        ? childAreas(area.code).flatMap((city) => childAreas(city.code))
        : childAreas(area.code)
    return kids.map((a) => {
      const fraction = sjjslFraction(product, kind, code, a.code)
      const avg = fraction.toFixed(4)
      return {
        name: a.name,
        value: (fraction * 100).toFixed(2),
        call: drill
          ? [drill[0], json({ [drill[1]]: a.code, [drill[2]]: avg, [drill[3]]: a.name })]
          : undefined,
      }
    })
  }
const sjjslParent = (q: Query) => areaOfParam(q.params.superior_area_name)
const SJJSL: [string, string] = ['单位', '揽收及时率(%)']

const COST_ITEMS = ['人工成本', '运输成本', '场地成本', '设备折旧', '能源消耗', '其他费用']
const costRows =
  (group: string): Rows =>
  (q) =>
    COST_ITEMS.map((name) => ({
      name,
      value: (figure(`cost|${group}|${q.params.detailTime}|${name}`, NATION_CODE).total / 10).toFixed(1),
    }))

const VOLUME: [string, string] = ['单位', '量(件)']
const ACCURACY: [string, string] = ['单位', '分拣准确率(%)']

// The time-limit reminder forms (folder "fivesystem"): each tab's rate by province for the
// period kind and code it is given. The import tabs of hubs without import figures, and the
// export tabs of hubs without export figures, have no rows, so their hosts show no data.
const RATE: [string, string] = ['区域', '次日递率(%)']
const reminderKey = (form: string, q: Query) => `sxtx|${form}|${q.params.timeflag}|${q.params.detailTime}`
const reminderRows =
  (form: string): Rows =>
  (q) =>
    childAreas(NATION_CODE).map((a) => ({ name: a.name, value: rate(figure(reminderKey(form, q), a.code)) }))
const REMINDER_HUBS = [
  'bkcs',
  'bkcsj',
  'kbcsj',
  'bk62cs',
  'dssdbl',
  'bkcy',
  'zbqy',
  'kbdss',
  'kbcy',
  'kbzbql',
]
const REMINDER_FIGURES = new Set([
  ...REMINDER_HUBS.map((hub) => `${hub}_ht`),
  'bk62cs_jk',
  'kbcsj_jk',
  'bk62cs_ck',
  'bkcs_ck',
  'kbcsj_ck',
  'kbcy_ck',
  'kbdss_ck',
  'kbzbql_ck',
  'bkzbql_ck',
])
const REMINDER_FORMS = [
  ...REMINDER_HUBS.flatMap((hub) => [`${hub}_ht`, `${hub}_jk`, hub === 'zbqy' ? 'bkzbql_ck' : `${hub}_ck`]),
]
function reminderTemplates(): Record<string, Template> {
  const out: Record<string, Template> = {}
  for (const form of REMINDER_FORMS)
    for (const ending of ['', '_w', '_m'])
      out[`fivesystem/${form}${ending}.frm`] = {
        title: '时限提醒',
        columns: RATE,
        rows: REMINDER_FIGURES.has(form) ? reminderRows(form) : () => [],
      }
  // Intra-province next-day rate: provinces open their cities, cities their areas.
  for (const product of ['bk', 'kb']) {
    const key = (q: Query) => `sxsn|${product}|${q.params.timeflag}|${q.params.detailTime}`
    const level =
      (parent: (q: Query) => string, drill?: string): Rows =>
      (q) => {
        const code = parent(q)
        if (!/^\d{6}$/.test(code) || !boardArea(code)) return []
        return childAreas(code).map((a) => ({
          name: a.name,
          value: rate(figure(key(q), a.code)),
          call: drill ? ([drill, a.code] as [string, string]) : undefined,
        }))
      }
    out[`fivesystem/${product}sn_crdl_new.frm`] = {
      title: '省内互寄次日递率',
      columns: RATE,
      rows: level(() => NATION_CODE, 'gotoCity'),
    }
    out[`fivesystem/${product}sn_crdl_city.frm`] = {
      title: '分市次日递率',
      columns: RATE,
      rows: level((q) => q.params.province_id ?? '', 'gotoArea'),
    }
    out[`fivesystem/${product}sn_crdl_area.frm`] = {
      title: '分区县次日递率',
      columns: RATE,
      rows: level((q) => q.params.city_id ?? ''),
    }
  }
  return out
}

// The express quality forms of the municipalities (folder "tdb"): the counties of the
// municipality for the day asked, each drilling to its organisations through `gotoJigou`.
function municipalityForms(): Record<string, Template> {
  const out: Record<string, Template> = {}
  for (const [indicator, title] of [
    ['cgl', '特快成功率'],
    ['mzl', '特快名址率'],
    ['zql', '特快准确率'],
  ] as const)
    out[`tdb/bktdb${indicator}_area02.frm`] = {
      title: `分区${title}`,
      columns: ['区县', `${title}(%)`],
      rows: (q) =>
        municipalityCounties(indicator, q.params.detailTime ?? '', q.params.org_code ?? '').map((c) => ({
          name: c.name,
          value: c.value,
          call: ['gotoJigou', json({ area_id: c.code, avg_num: c.value, name_area: c.name })] as [
            string,
            string,
          ],
        })),
    }
  for (const [indicator, title] of [
    ['cgl', '快包成功率'],
    ['mzl', '快包名址率'],
    ['zql', '快包准确率'],
  ] as const)
    out[`tdb/kbtdb${indicator}_area02.frm`] = {
      title: `分区${title}`,
      columns: ['区县', `${title}(%)`],
      rows: (q) =>
        municipalityCounties(indicator, q.params.detailTime ?? '', q.params.org_code ?? '', parcelRate).map(
          (c) => ({
            name: c.name,
            value: c.value,
            call: ['gotoJigou', json({ area_id: c.code, avg_num: c.value, name_area: c.name })] as [
              string,
              string,
            ],
          }),
        ),
    }
  // the delivery departments' match rate of a municipality's counties (its own folder and fields)
  out['tdbppl/tdbppl_area02.frm'] = {
    title: '分区投递部匹配率',
    columns: ['区县', '投递部匹配率(%)'],
    rows: (q) =>
      municipalityCounties('', q.params.detailTime ?? '', q.params.org_code ?? '', matchRateOf).map((c) => ({
        name: c.name,
        value: c.value,
        call: ['gotoJigou', json({ org_code: c.code, avg_num_area: c.value, name_area: c.name })] as [
          string,
          string,
        ],
      })),
  }
  return out
}

/** The templates by folder and name (the folder without the environment suffix). */
export const REPORT_TEMPLATES: Record<string, Template> = {
  'board/shengfen_01.cpt': { title: '分省实时量', columns: VOLUME, rows: realTimeArea },
  'board/chengshi_01.cpt': { title: '分市实时量', columns: VOLUME, rows: realTimeArea },
  'board/diqu_01.cpt': { title: '分县区实时量', columns: VOLUME, rows: realTimeArea },
  'board/product_01.cpt': { title: '分产品', columns: ['产品', '量(件)'], rows: realTimeProducts },
  'board/product_02.cpt': { title: '分产品', columns: ['产品', '量(件)'], rows: realTimeProducts },
  'board/product_03.cpt': { title: '分产品', columns: ['产品', '量(件)'], rows: realTimeProducts },
  'board/product_04.cpt': { title: '分产品', columns: ['产品', '量(件)'], rows: realTimeProducts },
  'dpxz/chengshi_01.cpt': { title: '分市实时量', columns: VOLUME, rows: realTimeArea },
  'dpxz/chengshi_01_pcs.cpt': { title: '分市实时处理量', columns: VOLUME, rows: realTimeArea },
  'dpxz/diqu_01.cpt': { title: '分县区实时量', columns: VOLUME, rows: realTimeArea },
  'dpxz/diqu_01_pcs.cpt': { title: '分县区实时处理量', columns: VOLUME, rows: realTimeArea },
  'dpxz/product_shengfen_01.cpt': { title: '产品分省', columns: VOLUME, rows: productProvinces },
  'dpxz/product_shengfen_01_pcs.cpt': { title: '产品分省', columns: VOLUME, rows: productProvinces },
  'dpxz/product_chengshi_01.cpt': { title: '产品分市', columns: VOLUME, rows: realTimeProductCities },
  'dpxz/product_chengshi_01_pcs.cpt': { title: '产品分市', columns: VOLUME, rows: realTimeProductCities },
  'ssysl_uat/shengfen_ys.frm': {
    title: '分省运输量',
    columns: VOLUME,
    rows: transportAreasOrCities,
    envelope: true,
  },
  'ssysl_uat/product_ys.frm': {
    title: '分产品运输量',
    columns: ['产品', '量(件)'],
    rows: (q) =>
      listRows(transportKey(q), PRODUCTS, (code, name) => ['gotoCpSf', json({ name: code, title: name })]),
    envelope: true,
  },
  'ssysl_uat/chengshi_ys.frm': {
    title: '分市运输量',
    columns: VOLUME,
    rows: transportAreas('gotoArea'),
    envelope: true,
  },
  'ssysl_uat/diqu_ys.frm': {
    title: '分县区运输量',
    columns: VOLUME,
    rows: (q) => volumeRows(transportKey(q), areaOfParam(recordText(q, 'areaCode'))),
    envelope: true,
  },
  'ssysl_uat/product_shengfen_ys.frm': {
    title: '产品分省运输量',
    columns: VOLUME,
    rows: transportAreas('gotoCity'),
    envelope: true,
  },
  'ssysl_uat/product_chengshi_ys.frm': {
    title: '产品分市运输量',
    columns: VOLUME,
    rows: transportAreas(),
    envelope: true,
  },
  'ssysl_uat/level_ys.frm': {
    title: '分级别运输量',
    columns: ['级别', '量(件)'],
    rows: (q) =>
      listRows(transportKey(q), LINES, (code, name) => ['gotoLelSf', json({ name: code, title: name })]),
    envelope: true,
  },
  'ssysl_uat/way_ys.frm': {
    title: '分方式运输量',
    columns: ['方式', '量(件)'],
    rows: (q) =>
      listRows(transportKey(q), WAYS, (code, name) => ['gotoWaySf', json({ name: code, title: name })]),
    envelope: true,
  },
  'ssysl_uat/level_shengfen_ys.frm': {
    title: '分级别分省',
    columns: VOLUME,
    rows: transportAreas('gotoCity'),
    envelope: true,
  },
  'ssysl_uat/level_chengshi_ys.frm': {
    title: '分级别分市',
    columns: VOLUME,
    rows: transportAreas(),
    envelope: true,
  },
  'ssysl_uat/way_shengfen_ys.frm': {
    title: '分方式分省',
    columns: VOLUME,
    rows: transportAreas('gotoCity'),
    envelope: true,
  },
  'ssysl_uat/way_chengshi_ys.frm': {
    title: '分方式分市',
    columns: VOLUME,
    rows: transportAreas(),
    envelope: true,
  },
  // the province transport report page's two forms, at the server's root and without parameters
  'ysltj_ysfs_sheng.frm': {
    title: '分运输方式运输量',
    columns: ['方式', '量(件)'],
    rows: (q) => listRows(transportKey(q), WAYS),
  },
  'ysltj_jccp_sheng.frm': {
    title: '分基础产品运输量',
    columns: ['产品', '量(件)'],
    rows: (q) => listRows(transportKey(q), PRODUCTS),
  },
  'fjzql/shengfen_01_fjzql_cp.frm': { title: '分省分拣准确率', columns: ACCURACY, rows: accuracyProvinces },
  'fjzql/chengshi_01_fjzql_cp.frm': { title: '分市分拣准确率', columns: ACCURACY, rows: accuracyCities },
  'fjzql/diqu_02_fjzql_cp.frm': { title: '分区分拣准确率', columns: ACCURACY, rows: accuracyCounties },
  'fjzql/diqu_01_fjzql_cp.frm': { title: '分县区分拣准确率', columns: ACCURACY, rows: accuracyCounties },
  'fjzql/jigou_01_fjzql_cp.frm': { title: '分机构分拣准确率', columns: ACCURACY, rows: accuracyOrgs },
  'sjjsl/shengfen_01_sjjsl.frm': {
    title: '分省揽收及时率',
    columns: SJJSL,
    rows: sjjslRows(() => NATION_CODE, ['gotoCity', 'province_id', 'avg_num_sf', 'name_sf']),
  },
  'sjjsl/chengshi_01_sjjsl.frm': {
    title: '分市揽收及时率',
    columns: SJJSL,
    rows: sjjslRows(sjjslParent, ['gotoArea', 'city_id', 'avg_num_city', 'name_city']),
  },
  'sjjsl/diqu_01_sjjsl.frm': {
    title: '分县区揽收及时率',
    columns: SJJSL,
    rows: sjjslRows(sjjslParent, ['gotoJigou', 'area_id', 'avg_num_area', 'name_area']),
  },
  'sjjsl/diqu_02_sjjsl.frm': {
    title: '分区揽收及时率',
    columns: SJJSL,
    rows: sjjslRows(sjjslParent, ['gotoJigou', 'area_id', 'avg_num_area', 'name_area']),
  },
  'sjjsl/jigou_01_sjjsl.frm': { title: '分机构揽收及时率', columns: SJJSL, rows: sjjslRows(sjjslParent) },
  'dozuvirude/cbtx_new.frm': { title: '成本体系', columns: ['成本项', '金额(万元)'], rows: costRows('cbtx') },
  'dozuvirude/wysx_sh.frm': { title: '省会城市', columns: ['成本项', '金额(万元)'], rows: costRows('sh') },
  'dozuvirude/wysx_fsh.frm': {
    title: '非省会城市',
    columns: ['成本项', '金额(万元)'],
    rows: costRows('fsh'),
  },
  ...reminderTemplates(),
  ...municipalityForms(),
  ...outboundReportTemplates(),
  ...benefitReportTemplates(),
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  )

function page(title: string, body: string, scriptPath: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:14px/1.4 sans-serif;color:#333;background:#fff}
h1{font-size:16px;margin:0;padding:10px 12px;border-bottom:1px solid #eee}
table{width:100%;border-collapse:collapse}
th,td{padding:9px 12px;border-bottom:1px solid #f0f0f0;text-align:left}
th{color:#999;font-weight:normal}
td:last-child,th:last-child{text-align:right}
tr[data-call] td:first-child{color:#1e97f3}
.rs-note{color:#999;text-align:center;padding:30px 0}
</style>
<script src="${escapeHtml(scriptPath)}" defer></script>
</head><body>${body}</body></html>`
}

/** The page's one script: posts the row's call to the host; tells the host when it has no rows. */
export const REPORT_PAGE_SCRIPT = `'use strict';
(function () {
  var target = '*';
  try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
  function call(text) { parent.postMessage({ type: 'vey-execute', callText: text }, target); }
  document.addEventListener('click', function (event) {
    var row = event.target && event.target.closest ? event.target.closest('tr[data-call]') : null;
    if (row) call(row.getAttribute('data-call'));
  });
  if (document.body.getAttribute('data-rows') === '0') call('noData(true)');
})();
`

/** A call text of the host function with one text argument (JSON string rules, as the bridge reads them). */
const callText = ([name, argument]: [string, string]) => `${name}(${JSON.stringify(argument)})`

export function renderReport(template: Template, rows: Row[], scriptPath: string): string {
  const head = `<tr><th>${escapeHtml(template.columns[0])}</th><th>${escapeHtml(template.columns[1])}</th></tr>`
  const body = rows
    .map(
      (row) =>
        `<tr${row.call ? ` data-call="${escapeHtml(callText(row.call))}"` : ''}><td>${escapeHtml(row.name)}</td><td>${escapeHtml(row.value)}</td></tr>`,
    )
    .join('')
  const content = rows.length
    ? `<table data-rs-table>${head}${body}</table>`
    : '<p class="rs-note">暂无数据</p>'
  return page(template.title, `<h1>${escapeHtml(template.title)}</h1>${content}`, scriptPath).replace(
    '<body>',
    `<body data-rows="${rows.length}">`,
  )
}

const html = (body: string): PlainAnswer => ({ contentType: 'text/html; charset=utf-8', body })

/** "folder<suffix>/name.ext" → the template key without the deployment's suffix; a root form keeps its name. */
export function templateKey(file: string, suffix: string): string {
  if (!file.includes('/')) return file
  const [folder = '', name = ''] = file.split('/')
  const bare = suffix && folder.endsWith(suffix) ? folder.slice(0, -suffix.length) : folder
  return `${bare}/${name}`
}

export function reportServerEndpoints(reportPath: string): PlainEndpoint[] {
  const suffix = readClientSettings().reportEnvSuffix
  const scriptPath = `${reportPath}/h5.js`
  return [
    {
      name: 'REPORT_PAGE',
      path: '',
      envelope: false,
      methods: ['GET'],
      handle(request: FastifyRequest, deps: ServerDeps) {
        const params = Object.fromEntries(
          Object.entries((request.query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, text(v)]),
        )
        const file = params.formlet || params.reportlet || ''
        const template = REPORT_TEMPLATES[templateKey(file, suffix)]
        if (!template) return html(`<!doctype html><p>模板不存在</p>`)
        let record: Record<string, unknown> = {}
        if (template.envelope) {
          const checked = checkRequestEnvelope('GET', request.url, undefined, {
            digestKey: deps.settings.digestKey,
            sendId: deps.settings.sendId,
            now: deps.now(),
            timestampWindowMs: deps.settings.timestampWindowMs,
          })
          if (!checked.ok) {
            request.log.warn({ reason: checked.reason }, 'report envelope refused')
            return { status: 403, ...html('<!doctype html><p>签名校验失败</p>') }
          }
          record = checked.record
        }
        return html(renderReport(template, template.rows({ params, record, at: deps.now() }), scriptPath))
      },
    },
    {
      name: 'REPORT_PAGE_SCRIPT',
      path: 'h5.js',
      envelope: false,
      methods: ['GET'],
      handle: () => ({ contentType: 'text/javascript; charset=utf-8', body: REPORT_PAGE_SCRIPT }),
    },
  ]
}
