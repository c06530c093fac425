// `diagnose`: the problem diagnosis of the warning pages. A page hands it its parameter record
// (by reference, so a later change of the page's day reaches the next request) and asks for the
// diagnosis of an opened warning; the parsers write display records into the warning item they
// were given, which the warning components show: the worst areas with their problem units, the
// key lines of an indicator, the worst delivery sections, and the five links of one line.
import { showToast } from 'vant'
import { figureOf } from '../../homeKit/accMul'
import { Common, formaterToSlashDate, isCode200, isFailed } from '../../boards/roadChief/Common'
import { ROAD_CHIEF_ROLES } from '../../common/roadChiefRoles'

type Rec = Record<string, unknown>

export interface DiagnoseContext {
  phoneNum?: string
  roadLevel?: string
  areaCode?: string
  sumLevel?: string
  areaLevel?: string
  seleteDate?: string
}

export interface InnerOrg {
  titleName: string
  orgName: string
  mailNum: number
}

export interface ProblemUnit {
  name: string
  num: string
  isshow: boolean
  clickable: boolean
  innerOrgInfo: InnerOrg[]
}

export interface ProblemArea {
  name: string
  percent: string
  detail: ProblemUnit[]
}

export interface LineRecord {
  sendCityCode: string
  recvCityCode: string
  targetCode: string
  sumLevel: string
  businessType: string
  countDate: string
}

export interface KeyLine {
  areaName: string
  timeLimit: string
  targetNum: string
  warningDays: string
  mailNum: string
  drillParam: LineRecord
}

export interface ChartElement {
  name: string
  title: string
  percent: number
  contentList: string[]
}

/** What the parsers write into: a warning item of a page. */
export interface DiagnosisItem {
  targetCode?: string
  content_list?: ProblemArea[]
  detail?: KeyLine[]
  detailOut?: KeyLine[]
}

export const CLICKABLE_CODES = ['ZB001', 'ZB002', 'ZB005']
export const DEFAULT_LINE_TARGET = 'ZB014'
export const EXPORT_LINE_TARGET = 'ZB019'
export const DELIVERY_TIP = 'ZB020'
export const NO_LINE_PROBLEM = '线路诊断暂无逾限'

/** Notes under a diagnosis, by target code; each ranks its areas with the word "省份". */
export const BASE_TIPS: Readonly<Record<string, string>> = Object.freeze({
  ZB001: '备注：展示全程时限达成率排名靠后三个省份的主要问题单位及逾限邮件量。',
  ZB002: '备注：展示省际进口时限达成率排名靠后三个省份的主要问题单位及逾限邮件量。',
  ZB003: '备注：展示省际出口时限达成率排名靠后三个省份的主要问题单位及逾限邮件量。',
  ZB005: '备注：展示省内互寄达成率排名靠后三个省份的主要问题单位及逾限邮件量。',
  ZB012: '备注：展示本省组开一干线路排名靠后三个省份的主要问题单位及逾限邮件量。',
  ZB013: '备注：展示时限标准准确率排名靠后三个省份的主要问题单位。',
  ZB020: '备注：展示妥投率排名靠后三个省份的揽投部及未妥投邮件量。',
})

const EXPORT_LINKS = ['收寄', '市内上行', '地市处理', '省内上行', '出口处理']
const IMPORT_LINKS = ['投递', '市内下行', '地市处理', '省内下行', '进口处理']
const LETTERS = ['A', 'B', 'C', 'D', 'E']

const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {}
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(rec) : [])

/** A rate with `digits` decimals and "%"; "-" for what is no number. */
export function roundFun(value: unknown, digits: number): string {
  const n = figureOf(value)
  return n === null ? '-' : `${n.toFixed(digits)}%`
}

/** The rate of a problem-diagnosis area. */
export const roundProblemFun = (value: unknown, digits: number): string => roundFun(value, digits)

/** The road-chief role name of a code; the empty text for an unknown one. */
export const getSourceRoleName = (code: unknown): string => {
  const name = ROAD_CHIEF_ROLES[str(code)]
  return name === undefined ? '' : str(code) === '9' ? 'zovi路长' : name
}

/** The word that names a level's areas in a note. */
export function tipWord(level: unknown): string {
  const l = str(level)
  return l === '2' ? '地市' : l === '3' ? '区县及处理中心' : '省份'
}

/** Problem units of an answer (`data`), written into the item's `content_list`. */
export function analysisDataProblem(data: unknown, item: DiagnosisItem): void {
  const clickable = CLICKABLE_CODES.includes(str(item.targetCode))
  item.content_list = list(data).map((area) => ({
    name: str(area.distName),
    percent: roundProblemFun(area.timeLimit, 1),
    detail: list(area.orgInfo).map((org) => {
      const name = str(org.orgName)
      const inner = clickable
        ? list(org.innerOrgInfo)
            .map((o, i) => ({ o, i, n: figureOf(o.mailNum) ?? 0 }))
            // Largest first; equal counts keep the answer's order.
            .sort((a, b) => b.n - a.n || a.i - b.i)
            .map(({ o, n }) => ({ titleName: name, orgName: str(o.orgName), mailNum: n }))
        : []
      return {
        name,
        num: `${figureOf(org.mailNum) ?? 0}件`,
        isshow: false,
        clickable,
        innerOrgInfo: inner,
      }
    }),
  }))
}

/** The lines of one key-line answer record, into `detailOut` for the export target, else `detail`. */
export function analysisUpdateFocusLine(record: unknown, item: DiagnosisItem, targetCode: unknown): void {
  const lines = list(rec(record).linesInfo).map((line) => ({
    areaName: str(line.areaName),
    timeLimit: roundFun(line.timeLimit, 1),
    targetNum: roundFun(line.targetNum, 0),
    warningDays: str(line.warningDays),
    mailNum: `${str(line.mailNum) || '0'}件`,
    drillParam: {
      sendCityCode: str(line.sendCityCode),
      recvCityCode: str(line.recvCityCode),
      targetCode: str(line.targetCode),
      sumLevel: str(line.countLevel),
      businessType: str(line.businessType),
      countDate: str(line.countDate),
    },
  }))
  if (str(targetCode) === EXPORT_LINE_TARGET) item.detailOut = lines
  else item.detail = lines
}

/** The chart of a line's links: one element per link number, in ascending order. */
export function parseChartData(data: unknown, importNames: boolean): ChartElement[] {
  const names = importNames ? IMPORT_LINKS : EXPORT_LINKS
  const links = rec(data)
  return Object.keys(links)
    .filter((k) => /^[1-5]$/.test(k))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => {
      const rows = list(links[k])
      const last = rows[rows.length - 1]
      return {
        name: LETTERS[Number(k) - 1],
        title: names[Number(k) - 1],
        percent: figureOf(last?.problemRate) ?? 0,
        contentList: rows.map((r) => `${str(r.orgName)}揽收逾限\n${str(r.mailNum) || '0'}件`),
      }
    })
}

/** The worst delivery sections of an answer (`data`), written into the item's `content_list`. */
export function analysisDataDeliverProblem(data: unknown, item: DiagnosisItem): void {
  const d = rec(data)
  item.content_list = []
  if (!Array.isArray(d.worstOne)) return
  for (const key of ['worstOne', 'worstTwo', 'worstThree']) {
    const rows = list(d[key])
    if (rows.length === 0) continue
    const [first, ...rest] = rows
    const rate = figureOf(first.mailRate)
    item.content_list.push({
      name: str(first.areaName),
      percent: rate === null ? '-' : `${rate.toFixed(2)}‱`,
      detail: rest
        .filter((r) => figureOf(r.mailRate) !== 0)
        .map((r) => ({
          name: str(r.areaName),
          num: `${str(r.mailNum) || '0'}件`,
          isshow: false,
          clickable: false,
          innerOrgInfo: [],
        })),
    })
  }
}

export interface WarningRecord {
  targetCode?: unknown
  countDate?: unknown
  areaCode?: unknown
  sumLevel?: unknown
  countLevel?: unknown
  businessType?: unknown
}

export interface SupervisionSource {
  areaCode?: unknown
  sourceRole?: unknown
  chiefLevel?: unknown
}

export function createDiagnose() {
  const diagnose = {
    /** The page's parameter record; assigned by reference when the page gets its parameters. */
    param: {} as DiagnoseContext,
    /** The notes by target code, with their level word set by the last request of each. */
    problem_tips: { ...BASE_TIPS } as Record<string, string>,

    parseTips(code: unknown, level: unknown): void {
      const base = BASE_TIPS[str(code)]
      if (base === undefined) return
      diagnose.problem_tips[str(code)] = base.replace(/省份/g, tipWord(level))
    },

    requestQueryProblem(warning: WarningRecord): Promise<unknown> {
      diagnose.parseTips(warning.targetCode, warning.sumLevel)
      return Common.requestQueryProblemDiagnosis({
        targetCode: warning.targetCode,
        areaCode: warning.areaCode,
        sumLevel: warning.sumLevel,
        countDate: warning.countDate,
        businessType: warning.businessType,
        pushPhone: diagnose.param.phoneNum,
        chiefLevel: diagnose.param.roadLevel,
      })
    },

    analysisDataProblem,

    requestQueryProblemFocusLine(
      targetCode: unknown,
      countDate: unknown,
      businessType: unknown,
      queryType: number | string,
      source: SupervisionSource = {},
    ): Promise<unknown> {
      const supervision = String(queryType) === '3'
      return Common.requestQueryProblemDiagnosis({
        targetCode: str(targetCode) || DEFAULT_LINE_TARGET,
        countDate: str(countDate) || diagnose.param.seleteDate,
        isExtend: '1',
        extendRole: '0',
        extendCode: '0',
        pushPhone: diagnose.param.phoneNum,
        businessType,
        sumLevel: diagnose.param.sumLevel,
        queryType: String(queryType),
        areaCode: supervision ? source.areaCode : diagnose.param.areaCode,
        chiefLevel: supervision ? source.chiefLevel : diagnose.param.roadLevel,
        sourceRole: supervision ? source.sourceRole : null,
      })
    },

    analysisUpdateFocusLine,

    requestQueryLineProblem(line: LineRecord): Promise<unknown> {
      return Common.requestQueryLineProblemDiagnosis({
        countDate: line.countDate,
        businessType: line.businessType,
        sumLevel: line.sumLevel,
        targetCode: line.targetCode,
        recvCityCode: line.recvCityCode,
        sendCityCode: line.sendCityCode,
        chiefLevel: diagnose.param.roadLevel,
      })
    },

    /**
     * The links of one line. Settles with the chart elements, or with null when the line has
     * nothing overdue (after the toast "线路诊断暂无逾限") or the request failed, so the page's
     * waiting ends either way.
     */
    async onShowChart(line: LineRecord, keyLine = false): Promise<ChartElement[] | null> {
      let answer: unknown
      try {
        answer = await diagnose.requestQueryLineProblem(line)
      } catch {
        return null
      }
      const data = rec(answer).data
      if (!isCode200(answer) || !data || Object.keys(rec(data)).length === 0) {
        showToast(NO_LINE_PROBLEM)
        return null
      }
      return parseChartData(data, keyLine || line.targetCode === 'ZB002')
    },

    parseChartData,

    requestGetDeliver(warning: WarningRecord): Promise<unknown> {
      const level = str(warning.countLevel) || str(diagnose.param.areaLevel)
      diagnose.parseTips(DELIVERY_TIP, level)
      return Common.requestGetDeliverProblem({
        areaCode: warning.areaCode,
        areaLevel: level,
        dataDate: formaterToSlashDate(warning.countDate),
        dateType: 'D',
        businessType: warning.businessType,
      })
    },

    analysisDataDeliverProblem,
    getSourceRoleName,
    roundFun,
    roundProblemFun,
  }
  return diagnose
}

export type Diagnose = ReturnType<typeof createDiagnose>

export { isFailed }
