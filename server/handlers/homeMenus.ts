// The menu catalogue of the stand-in: the modules of the app's menu pages, in the database form
// ("kro/webmodular/query") and in the stored-parameter form (the menu list parameter), and the
// often-used records of a phone generated from its number.
import { fnv1a } from '../seed'
import { userByPhone } from '../users'

interface Module {
  kroModularId: string
  modularNumber: string
  fatherNumber: string
  modularName: string
  modularPath: string
  modularIcon: string
  priority: number
  showState: number
  showStateToLeader?: number
  identitier?: string
  isNormal?: number
  funName?: string
  radioParams?: { name: string; pageNum: number }
  params?: Record<string, unknown>
}

const ICON = '../../../../res/skins/default/images/txkb/'
const m = (
  modularNumber: string,
  fatherNumber: string,
  modularName: string,
  priority: number,
  extra: Partial<Module> = {},
): Module => ({
  kroModularId: `M${modularNumber.replace(/-/g, '')}`,
  modularNumber,
  fatherNumber,
  modularName,
  modularPath: '',
  modularIcon: '',
  priority,
  showState: 1,
  ...extra,
})

const MODULES: Module[] = [
  m('05', '999', '功能分类', 100, { isNormal: 2, modularPath: '' }),
  m('05-001', '05', '时限库', 90, { identitier: 'KROSXK', isNormal: 2, modularPath: '' }),
  m('05-001-0001', '05-001', '全程时限达成率', 50, {
    identitier: 'KROSXK',
    isNormal: 2,
    funName: 'clickXxk(1,0)',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-001-0002', '05-001', '收寄及时率', 40, {
    identitier: 'KROSXK',
    isNormal: 2,
    funName: 'clickXxk(4,0)',
    modularIcon: `${ICON}sjjsl.png`,
  }),
  m('05-001-0003', '05-001', '邮车运行准点率', 30, {
    identitier: 'KROSXK',
    isNormal: 2,
    funName: 'clickXxk(6,1)',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-001-0004', '05-001', '时限体系', 20, {
    identitier: 'KROSXK',
    modularPath: '/dozuVirudeKanban/timeLimitSystem/index.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-001-0005', '05-001', '重点城市次日递率', 15, {
    identitier: 'KROSXK',
    modularPath: '/dozuVirudeKanban/timeLimitForCity/index.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-001-0006', '05-001', '实时业务量', 14, {
    identitier: 'KROSXK',
    modularPath: '/homepage/kanban.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-001-0007', '05-001', '特快赶超竞品线路', 13, {
    identitier: 'KROSXK',
    modularPath: '/homepage/gcjp_bksn.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-001-0008', '05-001', '快包赶超竞品线路', 12, {
    identitier: 'KROSXK',
    modularPath: '/homepage/gcjp_kbsn.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-002', '05', '成本库', 80, { identitier: 'KROCBK', isNormal: 2 }),
  m('05-002-0001', '05-002', '核心成本', 50, {
    identitier: 'KROCBK',
    modularPath: '/dozuVirudeKanban/costingSystem/coreCost.html',
    modularIcon: `${ICON}hxcb.png`,
  }),
  m('05-002-0002', '05-002', '成本体系看板', 45, {
    identitier: 'KROCBK',
    modularPath: '/dozuVirudeKanban/costingSystem/index2.html',
    modularIcon: `${ICON}hxcb.png`,
  }),
  // the library's own entry opens its home, as its home-board tile does; its boards stand below it
  m('05-003', '05', '市场库', 70, {
    identitier: 'KROSCK',
    modularPath: '/marketLibrary/marketSystem/index.html',
  }),
  m('05-003-0001', '05-003', '总体收寄量', 50, {
    identitier: 'KROSCK',
    modularPath: '/dozuVirudeKanban/marketSystem/totalHarvest.html',
    modularIcon: `${ICON}ztsjl.png`,
  }),
  m('05-003-0002', '05-003', '仓储量收', 40, {
    identitier: 'KROSCK',
    modularPath: '/warehousing/marketSystem/index.html',
  }),
  m('05-003-0003', '05-003', '市场体系', 30, {
    identitier: 'KROSCK',
    modularPath: '/dozuVirudeKanban/marketSystem/index.html',
    modularIcon: `${ICON}ztsjl.png`,
  }),
  // the market-system home on its potential-customer slot, which has no title in the strip
  m('05-003-0005', '05-003', '潜在客户', 25, {
    identitier: 'KROSCK',
    modularPath: '/dozuVirudeKanban/marketSystem/index.html',
    params: { tag: 8 },
  }),
  // the market-system home on its strategic-customer slot, which has no title in the strip
  m('05-003-0006', '05-003', '战略客户', 24, {
    identitier: 'KROSCK',
    modularPath: '/dozuVirudeKanban/marketSystem/index.html',
    params: { tag: 7 },
  }),
  m('05-004', '05', '服务库', 60, { identitier: 'KROFWK', isNormal: 2 }),
  m('05-004-0001', '05-004', '申诉率', 50, {
    identitier: 'KROFWK',
    isNormal: 3,
    radioParams: { name: 'changeBoardPage', pageNum: 14 },
  }),
  m('05-004-0002', '05-004', '服务满意度测评', 45, {
    identitier: 'KROFWK',
    modularPath: '/homepage/html/board/serverBoard/more.html',
  }),
  m('05-004-0003', '05-004', '本企业对标', 40, {
    identitier: 'KROFWK',
    modularPath: '/homepage/html/board/serverBoard/orVaneSsl.html',
  }),
  m('05-004-0021', '05-004', '服务环节', 35, {
    identitier: 'KROFWK',
    modularPath: '/homepage/html/board/fw_board_xz/serveLink.html',
  }),
  m('05-004-0004', '05-004', '国家寄递管理局满意度', 35, {
    identitier: 'KROFWK',
    modularPath: '/homepage/html/board/serverBoard/postServiceSatisfaction.html',
  }),
  m('05-004-0005', '05-004', '行业对标', 30, {
    identitier: 'KROFWK',
    modularPath: '/homepage/html/board/serverBoard/industryBenchmark.html',
  }),
  m('05-004-0006', '05-004', '行业服务看板', 25, {
    identitier: 'KROFWK',
    modularPath: '/homepage/html/board/serverBoard/industryaServer.html',
  }),
  m('05-004-0007', '05-004', '服务体系', 20, {
    identitier: 'KROFWK',
    modularPath: '/dozuVirudeKanban/serviceSystem/index.html',
  }),
  m('05-004-0008', '05-004', '客户评价', 15, {
    identitier: 'KROFWK',
    modularPath: '/dozuVirudeKanban/serviceSystem/clientEvaluSolic/clientEvaluSolic.html',
  }),
  m('05-005', '05', '科技赋能', 55, { identitier: 'KROKJFN', isNormal: 2 }),
  m('05-005-0001', '05-005', '分拣机匹配率', 50, {
    identitier: 'KROKJFN',
    modularPath: '/dozuVirudeKanban/technologyPower/sorter/sortermatching.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-005-0002', '05-005', '分拣设备处理量', 45, {
    identitier: 'KROKJFN',
    modularPath: '/automaticSortEquipment/automaticSort/automaticHome.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-005-0003', '05-005', '故障上报', 40, {
    identitier: 'KROKJFN',
    modularPath: '/automaticSortEquipment/abnormalReporting.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('05-005-0004', '05-005', '故障推送', 35, {
    identitier: 'KROKJFN',
    modularPath: '/automaticSortEquipment/exceptionHandling/waitingHandling/index.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  // the delivery departments' match rate, which the hub has no card for
  m('05-005-0005', '05-005', '投递部匹配率', 30, {
    identitier: 'KROKJFN',
    modularPath: '/kjfnpage/tdbppl_sf.html',
    modularIcon: `${ICON}qcsx.png`,
  }),
  m('01', '999', '看板', 90, { isNormal: 2 }),
  m('01-005-0001', '01', '车辆收发监控', 30, {
    isNormal: 2,
    funName: 'clickBtn()',
    modularIcon: `${ICON}clsf.png`,
  }),
  // The overdue-mail monitoring of the processing centres, from the provinces down.
  m('01-005-0003', '01', '处理中心逾限监控', 25, {
    modularPath: '/yxjkpage/provinceyxjk.html',
    modularIcon: `${ICON}yxjk.png`,
  }),
  m('01-005-0002', '01', '运输量统计', 20, {
    isNormal: 2,
    funName: 'clickBtn2()',
    modularIcon: `${ICON}ysl.png`,
  }),
  m('01-006-0001', '01', '通讯录', 10, {
    identitier: 'TXL',
    modularPath: '/homepage/html/addressBook.html',
    params: { from: 'menu' },
  }),
  m('01-006-0002', '01', '智能管控', 8, { modularPath: '/zngkpage/zngk.html' }),
  m('01-006-0003', '01', '现实时限库', 9, { modularPath: '/homepage/html/board/realTimeLibrary/index.html' }),
  m('01-006-0004', '01', '标准时限库', 9, { modularPath: '/homepage/html/board/standardTLBase/index.html' }),
  m('01-006-0005', '01', '实际时限库', 9, {
    modularPath: '/homepage/sxdb_xz_page.html',
    params: { index: 9 },
  }),
  m('01-006-0006', '01', '行业及优势时限库', 9, {
    modularPath: '/homepage/html/board/industryAdvantageBase/index.html',
  }),
  // The industry library, on the benchmarking drill host as the road-chief pages open it.
  m('01-006-0007', '01', '行业时限库', 9, {
    modularPath: '/homepage/sxdb_xz_page.html',
    params: { index: 8, name: '行业时限库' },
  }),
  // The standard library, on the benchmarking drill host as the time-limit warnings open it.
  m('01-006-0008', '01', '标准库', 9, {
    modularPath: '/homepage/sxdb_xz_page.html',
    params: { index: 7, name: '标准库' },
  }),
  // The strength library, on the benchmarking drill host as the road-chief pages open it.
  m('01-006-0009', '01', '实力时限库', 9, {
    modularPath: '/homepage/sxdb_xz_page.html',
    params: { index: 10, name: '实力时限库' },
  }),
  // The competitor comparison of the benchmarking boards, on their drill host.
  m('01-006-0010', '01', '澜舟与竞品时限对比', 9, {
    modularPath: '/homepage/sxdb_xz_page.html',
    params: { index: 6, name: '澜舟与竞品时限对比' },
  }),
  // The early warning of the benchmarking boards, on their drill host as entry 11.
  m('01-006-0011', '01', '时限预警', 9, {
    modularPath: '/homepage/sxdb_xz_page.html',
    params: { index: 11, name: '时限预警' },
  }),
  // The time-limit indicator warnings: the road chiefs' of today, and the smart push's of today.
  m('01-006-0012', '01', '路长制时限指标预警', 9, {
    modularPath: '/timeLimitIndicatorWarning/timeLimitWarning/timeLimitWarning.html',
  }),
  m('01-006-0013', '01', '时限指标预警', 9, {
    modularPath: '/timeLimitIndicatorWarning/timeLimitWarning/timeLimitWarning.html',
    params: { groupType: 'KRODPKZNTS' },
  }),
  m('01-009-0001', '01', '调度通知单', 7, { modularPath: '/zhddpage/ddtzd/ddtzd.html' }),
  m('01-010-0001', '01', '分拣准确率', 7, { modularPath: '/zzglpage/zzgl.html' }),
  m('01-010-0002', '01', '及时妥投率', 7, { modularPath: '/tdglpage/tdgl.html' }),
  m('01-009-0002', '01', '通知查阅', 7, { modularPath: '/zhddpage/tzcy.html' }),
  m('01-009-0003', '01', '调度任务单', 7, { modularPath: '/ddrwdpage/ddrwdList.html' }),
  m('01-009-0004', '01', '请示上报', 7, { modularPath: '/ddrwdpage/ddqsList.html' }),
  m('01-010-0003', '01', '成本体系', 6, { identitier: 'KROCBK', modularPath: '/cbtxpage/cbtx.html' }),
  m('01-010-0004', '01', '预计处理量', 6, { modularPath: '/yjcllpage/yjcllindex.html' }),
  m('01-009-0005', '01', '专题通报', 7, { modularPath: '/projectNotification/projectNotification.html' }),
  m('01-009-0006', '01', '通报列表', 7, { modularPath: '/circular/index.html' }),
  m('01-009-0007', '01', '调度通知签收', 7, { modularPath: '/dispatchNotice/index.html' }),
  // A module hidden from special leaders (showStateToLeader 2): the visit statistics page.
  m('01-007-0001', '01', '访问量统计', 5, {
    showStateToLeader: 2,
    modularPath: '/homepage/html/board/personStatistics/personManger.html',
  }),
  m('01-008-0001', '01', '已下线看板', 5, { showState: 0, modularPath: '/homepage/html/old.html' }),
  // The board-family menus, each behind its host.
  m('01-016-0001', '01', '体系看板', 7, { modularPath: '/homepage/txkb.html' }),
  m('01-016-0002', '01', '平台性能监控', 7, { modularPath: '/homepage/gjsj.html' }),
  m('01-016-0003', '01', '收寄看板', 7, { modularPath: '/homepage/sjgl.html' }),
  m('01-016-0004', '01', '投递看板', 7, { modularPath: '/homepage/tdgl.html' }),
  m('01-016-0005', '01', '处理看板', 7, { modularPath: '/homepage/zzgl.html' }),
  m('01-016-0006', '01', '仓储管理', 7, { modularPath: '/homepage/ccgl.html' }),
  m('01-016-0007', '01', '时限对标', 7, { modularPath: '/homepage/sxdb.html' }),
  m('01-016-0008', '01', '指挥调度', 7, { modularPath: '/homepage/zhdd.html' }),
  m('01-016-0009', '01', '使用教程', 6, { modularPath: '/homepage/video.html' }),
  // Market-library boards that the library's home does not open.
  m('01-025-0001', '01', '欠费管理', 6, {
    modularPath: '/marketLibrary/marketSystem/arrearsManagement/arrearsManagementIndex.html',
  }),
  m('01-025-0002', '01', '内部协议客户', 6, {
    modularPath: '/internalContractCustomer/internalContractCustomer.html',
  }),
  // Operations pages that no menu of the app opens: the mail-route table, the flight plans and
  // the expected processing volume by view (the native forecast board keeps "预计处理量").
  m('01-026-0001', '01', '邮路表查询', 6, { modularPath: '/zhddpage/ylbcx.html' }),
  m('01-026-0002', '01', '航班计划查询', 6, { modularPath: '/ysglpage/aviation/getFlightPlan.html' }),
  m('01-026-0003', '01', '预计处理量分析', 6, { modularPath: '/yjcllpage/yjcllweb.html' }),
  m('01-026-0004', '01', '航班时刻（按小时）', 6, {
    modularPath: '/ysglpage/aviation/queryFlightPlanByHour.html',
  }),
  m('01-026-0005', '01', '航班时刻（按时段）', 6, {
    modularPath: '/ysglpage/aviation/queryFlightPlanByTime.html',
  }),
  // The transport volume report pages of a province and of a county, which no menu of the app opens.
  m('01-026-0006', '01', '省级运输量报表', 6, { modularPath: '/zhddpage/sheng.html' }),
  m('01-026-0007', '01', '县级运输量报表', 6, { modularPath: '/zhddpage/xian.html' }),
  // The route-operation analysis: its filter page, and the province, city and nationwide city
  // pages opened straight on the account's area for yesterday.
  m('01-026-0008', '01', '邮路运行情况分析', 6, { modularPath: '/zhddpage/ylyxqkfx.html' }),
  m('01-026-0009', '01', '邮路运行情况分析（省）', 6, { modularPath: '/zhddpage/provinceylyx.html' }),
  m('01-026-0010', '01', '邮路运行情况分析（市）', 6, { modularPath: '/zhddpage/cityylyx.html' }),
  m('01-026-0011', '01', '邮路运行情况分析（全国地市）', 6, { modularPath: '/zhddpage/nationwidecity.html' }),
  // The mail time-limit patrol: one mail item's place on its transport route and its time limit.
  m('01-026-0012', '01', '邮件时限巡查', 6, { modularPath: '/zhddpage/yjsxxc.html' }),
  // The key-indicator rankings: every account sees the page-view list, the other two tabs follow
  // the account's ranking flags.
  m('01-027-0001', '01', '重点指标榜单', 6, { modularPath: '/dozuVirudeKanban/keytargetRank/index.html' }),
  // The delivery project board of the client 小米: its tabs follow the account's level.
  m('01-027-0002', '01', '小米配送项目', 5, { modularPath: '/dozuVirudeKanban/ziraraZizode/index.html' }),
  // The international library's further pages, for the accounts that hold the library.
  m('01-028-0001', '01', '国际现实库', 6, {
    identitier: 'KROGJSXK',
    modularPath: '/InternationalTimeBank/InternationalRealityLibrary.html',
  }),
  m('01-028-0002', '01', '国际流量流向看板', 6, {
    identitier: 'KROGJSXK',
    modularPath: '/InternationalTimeBank/internFlowDireKanban/internFlowDireKanban.html',
  }),
  m('01-028-0003', '01', '国际标准时限库关键指标', 6, {
    identitier: 'KROGJSXK',
    modularPath: '/InternationalTimeBank/standardTimeKey/index.html',
  }),
  m('01-028-0004', '01', '国际优势时限库关键指标', 6, {
    identitier: 'KROGJSXK',
    modularPath: '/InternationalTimeBank/advantageTimeKey/index.html',
  }),
  m('01-028-0005', '01', '国际行业时限库关键指标', 6, {
    identitier: 'KROGJSXK',
    modularPath: '/InternationalTimeBank/industryTimeKey/index.html',
  }),
  m('01-028-0006', '01', '国际出口时限标准查询', 6, {
    identitier: 'KROGJSXK',
    modularPath: '/InternationalTimeBank/QueryPages/queyTitleO.html',
  }),
  m('01-028-0007', '01', '国际进口时限标准查询', 6, {
    identitier: 'KROGJSXK',
    modularPath: '/InternationalTimeBank/QueryPages/queyTitleI.html',
  }),
  // The international processing board; a `tag` in the record opens one of its slides.
  m('01-029-0001', '01', '国际处理看板', 6, {
    modularPath: '/dozuVirudeKanban/timelimitInternational/index.html',
  }),
  m('01-029-0002', '01', '国际速赢', 6, {
    modularPath: '/dozuVirudeKanban/internationalQuickwin/index.html',
  }),
  // The delivery-department manager board's four full-page hosts.
  m('01-070-0001', '01', '揽投部经理看板', 6, { modularPath: '/investmentManager/investManagerHome.html' }),
  m('01-070-0002', '01', '揽投部看板', 6, { modularPath: '/investmentManager/investHome.html' }),
  m('01-070-0003', '01', '揽投部损益', 6, { modularPath: '/investmentManager/invesLosstHome.html' }),
  m('01-070-0004', '01', '重点机构损益', 6, { modularPath: '/investmentManager/invesLosstFlpageHome.html' }),
  // Warehouse pages that the warehouse menu does not list: storage and warehouse efficiency, and
  // the attendance entry of a warehouse.
  m('01-071-0001', '01', '仓储效率', 6, { modularPath: '/homepage/ccgl/storageEfficiency.html' }),
  m('01-071-0002', '01', '仓库效率', 6, { modularPath: '/homepage/ccgl/ccEff.html' }),
  m('01-071-0003', '01', '出勤录入', 6, { modularPath: '/homepage/ccgl/cqwh.html' }),
  // the leader's outbound-time report, also under the warehouse menu's 出库时效
  m('01-071-0021', '01', '平均出库时间', 6, { modularPath: '/homepage/ccgl/cksj.html' }),
  // the benefit report of a leader's organisation, which no menu lists
  m('01-071-0022', '01', '仓储效益报表', 6, { modularPath: '/homepage/ccgl/ccxy.html' }),
  // the week's outbound time of the warehouses, and one warehouse's by project
  m('01-071-0024', '01', '周出库时效', 6, { modularPath: '/homepage/ccgl/cksjH5_1.html' }),
  m('01-071-0025', '01', '周出库时效详情', 6, { modularPath: '/homepage/ccgl/cksjH5_2.html' }),
  // Warehouse volume and revenue, which no menu lists.
  m('01-071-0104', '01', '仓储量收展示', 6, { modularPath: '/homepage/ccgl/ccls.html' }),
  // The cloud-warehouse board, whose tabs the warehouse menu's manager entries open.
  m('01-072-0101', '01', '云仓看板', 6, { modularPath: '/homepage/html/cangpage/index.html' }),
]

/** The stored-parameter form names three fields differently. */
function stored(module: Module) {
  const { modularPath, modularIcon, priority, ...rest } = module
  return { ...rest, modular_path: modularPath, modular_icon: modularIcon, order: priority }
}

export const MENU_RECORDS = {
  database: () => MODULES.map((module) => ({ ...module })),
  stored: () => MODULES.map(stored),
}

const LEAVES = MODULES.filter((module) => module.modularNumber.split('-').length === 3)

/** Often-used modules of a phone: a stable pick of leaves with visit counts and last visits. */
export function oftenUsedMenus(phone: string) {
  if (!userByPhone(phone)) return []
  return LEAVES.filter((module) => fnv1a(`often|${phone}|${module.modularNumber}`) % 3 !== 0).map(
    (module) => {
      const h = fnv1a(`often|${phone}|${module.modularNumber}|n`)
      const day = String(1 + (h % 25)).padStart(2, '0')
      return {
        modularId: module.kroModularId,
        modularName: module.modularName,
        modularNumber: module.modularNumber,
        modularClicksSum: String(1 + (h % 97)),
        collectionState: h % 2 === 0 ? 'true' : 'false',
        reserved_1: `2026-12-${day} 0${h % 10}:15:00`,
      }
    },
  )
}
