// A walk through the pages built so far, as a user reaches them from the main page's tabs and
// menus, and through every app web page on its own: it fails on any address that answers 404 (a
// missing icon, script or style sheet) and on any Content-Security-Policy violation, in the shell
// or in any of its web views.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, FrameLocator, Page } from 'playwright-core'
import { serveFixtures } from './fixtures/serve'
import { baseUrl } from './support/browser'
import { WAIT_MS, byId, expectMainPage, openToLogin, passwordLogin, shows } from './support/app'
import { usePhones } from './support/session'
import { openInBareHost } from './support/bareHost'
import { signInAndRoute } from './support/realTimeEntry'

/**
 * Every test below calls this for a context and a page, and hands both to watchProblems as its
 * next step, before any address is opened.
 */
const newPhone = usePhones()

// The national user: every library, so every catalogue category and its icons show.
const PERSON_NO = '02000001'
/**
 * Both ends use this prefix: the script injected into the browser puts it in front of its
 * warnings, and the console listener in the test process picks those warnings out by it. The
 * console is the only channel between the two here.
 */
const CSP_MARK = '[csp]'

/** Records what went wrong anywhere in the context; call before the first navigation. */
async function watchProblems(context: BrowserContext, page: Page): Promise<string[]> {
  // The caller gets this same array, not a copy, and the listeners go on adding to it after the
  // function has returned. A test can therefore hold it from the start and look at it at the end,
  // or compare its length before and after one step.
  const problems: string[] = []
  // Listening on the context rather than on the page takes in the responses of web views and of
  // any further page opened in the same context.
  context.on('response', (response) => {
    // Only status 404 counts; a 500 or a request that never got an answer adds nothing. The query
    // is dropped, so /web.html?page=x is noted as "404 /web.html". The figures test further down
    // filters entries by their ending " /__bare-host", with the space that this format puts before
    // the path, so the two must change together.
    if (response.status() === 404) problems.push(`404 ${new URL(response.url()).pathname}`)
  })
  // Runs in the shell and in every frame, so a violation inside a web view is seen too.
  await context.addInitScript((mark) => {
    // The init script runs in each new document before the document's own scripts, so the listener
    // is in place when the first violation can occur. The event bubbles up to the document, which
    // is why one listener there is enough for all its elements.
    document.addEventListener('securitypolicyviolation', (event) => {
      // This code runs inside the browser and cannot reach the problems array or the constants of
      // this module. That is why the mark comes in as an argument and the finding leaves as a
      // console message.
      console.warn(`${mark} ${event.violatedDirective} ${event.blockedURI}`)
    })
  }, CSP_MARK)
  // The page's console event also carries messages written inside its frames, so a warning from a
  // web view arrives here without a listener of its own.
  page.on('console', (message) => {
    const text = message.text()
    // Two kinds of text are wanted: the marked warning, which holds the directive and the blocked
    // address but not the policy's full name, and the browser's own report, which does name it.
    // One violation may therefore appear twice in the list, which does no harm because the tests
    // only ask for an empty one.
    if (text.startsWith(CSP_MARK) || /Content Security Policy/i.test(text)) problems.push(text)
  })
  // By now the init script is registered, but it applies only to documents created from here on. A
  // page opened before this point would have its violations noted only if the browser itself
  // writes a matching message.
  return problems
}

/** Waits until no request has been open for a short while (a page and its web views loaded). */
async function settle(context: BrowserContext, page: Page, quietMs = 400, maxMs = 8000): Promise<void> {
  // Counts only requests that begin after the listeners below are attached; what was already under
  // way at the call is not known here.
  let open = 0
  // Starting the clock at the call means that even a page that asks for nothing is watched for the
  // full quietMs. This gives a click made just before the call time to start its first request.
  let last = Date.now()
  // A start resets the clock as well as an end does, so a chain of short requests, each set off by
  // the one before, keeps the wait going as long as the gaps stay under quietMs.
  const up = () => {
    open++
    last = Date.now()
  }
  const down = () => {
    // A request that began before the call can finish during it and would take the count to -1.
    // The next request would then bring it to 0 and look finished while still open, so the count
    // is held at zero or above.
    open = Math.max(0, open - 1)
    last = Date.now()
  }
  // The events are taken from the whole context, so requests made by the web views count as well;
  // the page is used only for its timer.
  context.on('request', up)
  context.on('requestfinished', down)
  // A failed request gives no requestfinished event. Without this listener a single aborted
  // request would keep the count above zero and each such wait would run to its limit.
  context.on('requestfailed', down)
  // The upper limit covers pages that never fall quiet, such as one that keeps polling. Reaching
  // it is not an error: the function simply returns and the test goes on with what has loaded by
  // then.
  const until = Date.now() + maxMs
  try {
    // Looks again about every 100 ms. With quietMs at 400 and the last request finished 250 ms
    // after the call, the look at 600 ms finds 350 ms of quiet and goes on, and the look at 700 ms
    // finds 450 ms and stops.
    while (Date.now() < until && (open > 0 || Date.now() - last < quietMs)) await page.waitForTimeout(100)
  } finally {
    // The listeners must come off even when the wait throws, for instance because the page was
    // closed. Tests call this function many times on one context, and each call would otherwise
    // leave three listeners behind. Removal works by reference, which is why the handlers are
    // named constants.
    context.off('request', up)
    context.off('requestfinished', down)
    context.off('requestfailed', down)
  }
}

/**
 * The index counts from zero, so the five tabs of the bar are tab-0 to tab-4.
 */
const tab = (page: Page, index: number) => byId(page, `tab-${index}`)

/** Opens a mine-tab entry, lets its page load, and comes back with the back key. */
async function visitFromMine(context: BrowserContext, page: Page, entry: string): Promise<void> {
  await byId(page, entry).click()
  // The entry's page must finish loading before it is left, because leaving early could cancel
  // requests that would have answered 404, and they would go unnoticed.
  await settle(context, page)
  // An entry may need more than one press to get back, for example when a dialog lies over its
  // page, so up to three are tried. The visibility check answers at once without waiting, and the
  // loop stops at the first look that finds the mine tab, so no press is spent on the tab itself.
  for (let i = 0; i < 3 && !(await byId(page, 'firth-root').isVisible()); i++) {
    await page.keyboard.press('Escape')
    // The way back takes a moment, and the loop's check does not wait. Without this pause the next
    // look could come too early and send one Escape too many.
    await settle(context, page, 200)
  }
  // The loop ends quietly after its third press whether or not it got back, so the return to the
  // mine tab is checked here. The next visit starts with a click on this tab and relies on it.
  await shows(byId(page, 'firth-root'))
}

/**
 * Clicks through the categories of the catalogue inside the given web view, lets the content of
 * each load, and returns how many there were, so that the caller can tell a full catalogue from a
 * nearly empty one. It checks nothing about missing icons itself; those reach the caller's
 * problems list through the response listener.
 */
async function everyCategory(context: BrowserContext, page: Page, frame: FrameLocator): Promise<number> {
  const categories = frame.locator('.catalogue__category')
  // Waits for the second category, since nth counts from zero. The count that follows does not
  // wait for anything, so on a list not yet drawn it would give 0, and the loop would pass without
  // a single click.
  await categories.nth(1).waitFor({ timeout: WAIT_MS })
  const count = await categories.count()
  for (let i = 0; i < count; i++) {
    // The locator is looked up afresh for each click, so it still finds its element if the page
    // redraws the list after a choice. The number of categories is taken once, before the loop,
    // and is expected to stay the same.
    await categories.nth(i).click()
    // Each category is given time to fetch its icons before the next click replaces it. The
    // shorter quiet time keeps the loop quick.
    await settle(context, page, 200)
  }
  return count
}

/** The app's web pages that stand on their own (the others are parts a host page fills in). */
const WEB_PAGES = [
  'local://homepage/html/category/index.htm',
  'local://homepage/html/category/indexRed.htm',
  'local://homepage/html/classify/func_classify.htm',
  'local://homepage/html/commonlyUsed.htm',
  'local://homepage/html/search/search.htm',
  'local://homepage/html/search/searchSubscribe.htm',
  'local://homepage/html/board/personStatistics/index.htm',
  'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm',
  'local://homepage/html/board/homeBoard/drilldown/table_patformcopy.htm',
  'local://homepage/html/board/homeBoard/drilldown/table_patform.htm',
  'local://homepage/html/board/homeBoard/drilldown/table.htm',
  'local://homepage/html/board/homeBoard/index.htm',
  'local://homepage/html/board/homeBoard/index_patform.htm',
  'local://homepage/html/board/homeBoard/index_newPatform.htm',
  'local://homepage/html/board/homeBoard/index_PatformCopy.htm',
  'local://homepage/html/wtfk.htm',
  'local://homepage/html/wtfk_detail.htm',
  'local://homepage/html/rili.htm',
  'local://homepage/html/rili-m.htm',
  'local://homepage/html/checkimg.htm',
  'local://tabPage/subscribe/index.htm',
  'local://search/search.htm',
  'local://message/newMsgDet.htm',
  'local://message/dpkQueryDet.htm',
  'local://message/news.htm',
  'local://message/newsDet.htm',
  'local://message/news_det.htm',
  'local://minepage/qrCode.htm',
  'local://minepage/wtfk_add.htm',
  'local://loginMode/loginaModeWindow.htm',
  'local://dialog/healthList/content.htm',
  'local://common/numKeyBoard.htm',
  'local://common/numPwdBoard.htm',
  'local://common/numCloseBoard.htm',
  'local://common/newDateComponent/dateCompent.htm',
  'local://dozuVirudeKanban/common/switchColumn.htm',
  'local://dozuVirudeKanban/common/switchTreeColumn.htm',
  'local://dozuVirudeKanban/js/cityChoose/index.htm',
  'local://dozuVirudeKanban/js/dateChoose/rili.htm',
  'local://dozuVirudeKanban/js/timeChoose/rili-m.htm',
  'local://dozuVirudeKanban/js/weekChoose/week.htm',
  'local://dozuVirudeKanban/js/dateCompent/dateCompent.htm',
  'local://dozuVirudeKanban/js/timeLimitKanbanDateCompent/dateCompent.htm',
  'local://dozuVirudeKanban/timeLimitKanban/timeLimitKanbanDateCompent/dateCompent.htm',
  'local://dozuVirudeKanban/timeLimitKanban/index.htm',
  'local://dozuVirudeKanban/timeLimitKanban/RedChart/impExportRed.htm',
  'local://homepage/html/timeLimit/impExport.htm',
  'local://dozuVirudeKanban/timeLimitSystem/importantUp/sendEach.htm',
  'local://dozuVirudeKanban/timeLimitSystem/importantUp/sendEach2.htm',
  'local://dozuVirudeKanban/js/arrearsDateCompent/dateCompent.htm',
  'local://dozuVirudeKanban/technologyPower/index.htm',
  'local://dozuVirudeKanban/technologyPower/deliveryaccuracy/index.htm',
  'local://dozuVirudeKanban/technologyPower/distributionorderAmr/index.htm',
  'local://dozuVirudeKanban/technologyPower/sjyxmzl/index.htm',
  'local://dozuVirudeKanban/technologyPower/sorter/sortermatchings.htm',
  'local://dozuVirudeKanban/technologyPower/tdbppcgl/index.htm',
  'local://dozuVirudeKanban/technologyPower/deliveryaccuracy/sortPage.htm',
  'local://dozuVirudeKanban/technologyPower/distributionorderAmr/sortPage.htm',
  'local://dozuVirudeKanban/technologyPower/sjyxmzl/sortPage.htm',
  'local://dozuVirudeKanban/technologyPower/sorter/sortPage.htm',
  'local://dozuVirudeKanban/technologyPower/tdbppcgl/sortPage.htm',
  'local://dozuVirudeKanban/technologyPower/electronicBill/electronicBill.htm',
  'local://dozuVirudeKanban/technologyPower/electronicBill/billBy.htm',
  'local://dozuVirudeKanban/technologyPower/electronicBill/billSort.htm',
  'local://homepage/html/sdsxkPage/industryLibrary.htm',
  'local://homepage/html/sdsxkPage/hykxz/hyk_detail.htm',
  'local://homepage/html/sdsxkPage/standardLibrary.htm',
  'local://homepage/html/sdsxkPage/strengthLibrary.htm',
  'local://homepage/html/sdsxkPage/yskxz/ysk_detail.htm',
  'local://homepage/html/sdsxkPage/xzPage/ycyyzdl.htm',
  'local://homepage/html/sdsxkPage/earlyWarning/index.htm',
  'local://homepage/html/sdsxkPage/earlyWarning/detail/detail.htm',
  'local://timeLimitIndicatorWarning/timeLimitWarning/timeLimitWarning.htm',
  'local://timeLimitIndicatorWarning/timeLimitWarning/timeLimitWarningLzz.htm',
  'local://timeLimitIndicatorWarning/timeLimitWarning/drillDown/findExportRed.htm',
  'local://timeLimitIndicatorWarning/timeLimitWarning/drillDown/findImportRed.htm',
  'local://timeLimitIndicatorWarning/timeLimitWarning/drillDown/queryMailRed.htm',
  'local://homepage/html/sdsxkPage/bzkgjcx.htm',
  'local://homepage/html/sdsxkPage/qcsxqst.htm',
  'local://homepage/html/sdsxkPage/qgsxhld.htm',
  'local://homepage/html/sdsxkPage/qgysxlhld.htm',
  'local://homepage/html/sdsxkPage/sxzsfx.htm',
  'local://homepage/html/sdsxkPage/lzAndCnComplete.htm',
  'local://homepage/html/sdsxkPage/xzPage/qgsxhld_xz.htm',
  'local://homepage/html/sdsxkPage/xzPage/qgsxhld_xz_code.htm',
  'local://homepage/html/sdsxkPage/xzPage/qgysxlhld_xz.htm',
  'local://homepage/html/sdsxkPage/xzPage/lineComparison.htm',
  'local://homepage/html/sdsxkPage/xzPage/mailDetail.htm',
  'local://homepage/html/sdsxkPage/xzPage/qcxlsctj.htm',
  'local://homepage/html/board/cl_board.htm',
  'local://homepage/html/board/cl_board_sort.htm',
  'local://homepage/html/board/sj_board_sort.htm',
  'local://homepage/html/board/sj_board.htm',
  'local://homepage/html/board/sj_kb_board.htm',
  'local://homepage/html/board/gjdd_sort.htm',
  'local://homepage/html/board/deliver_sort.htm',
  'local://homepage/html/board/gjdd.htm',
  'local://homepage/html/board/gndd.htm',
  'local://homepage/html/board/order_board.htm',
  'local://homepage/html/deliverboard.htm',
  'local://homepage/html/board/td_board_xz.htm',
  'local://homepage/html/board/td_board_xz/td_board_tdlyc.htm',
  'local://orderpage/orderComRate.htm',
  'local://orderpage/order_ddltj/ddltj.htm',
  'local://homepage/html/board/description.htm',
  'local://homepage/html/board/ys_board_xz/ys_board_yxzdl.htm',
  'local://homepage/html/yslkbt.htm',
  'local://homepage/html/yslkbt_hkong.htm',
  'local://homepage/html/yslkb_sort.htm',
  'local://homepage/html/yslhkkb_sort.htm',
  'local://homepage/html/new_yskb_xz.htm',
  'local://homepage/html/yskb_xz.htm',
  'local://homepage/html/yskb_xzdyl.htm',
  'local://homepage/html/hkkb_postcarxz.htm',
  'local://homepage/html/hkkb_Rotecarxz.htm',
  'local://homepage/html/yslcity/yslcity_zzl/yslcity_zzl.htm',
  'local://homepage/html/yslcity/yslcity_zzl/cityzzl_zbdesc.htm',
  'local://homepage/html/ysltj_product.htm',
  'local://homepage/html/ysltj_way.htm',
  'local://homepage/html/ylbcx/index.htm',
  'local://homepage/html/ylbcx/jgList.htm',
  'local://homepage/html/ylbcx/detailList.htm',
  'local://homepage/html/ylbcx/detail.htm',
  'local://homepage/html/aviation/getFlightPlan.htm',
  'local://homepage/html/aviation/queryFlightPlan.htm',
  'local://homepage/html/aviation/flightPlanDetail.htm',
  'local://homepage/html/aviation/airplaneRate.htm',
  'local://homepage/html/aviation/queryFlightPlanByHour.htm',
  'local://homepage/html/aviation/queryFlightPlanByTime.htm',
  'local://homepage/html/board_deal/all20200412.htm',
  'local://homepage/html/board_deal/chulikanban.htm',
  'local://homepage/html/board_deal/chulkanban_tessaly.htm',
  'local://homepage/html/board_deal/deal-wex.htm',
  'local://homepage/html/yjcllHtml/yjcllIndex.htm',
  'local://homepage/html/yjcllHtml/yjcllPro.htm',
  'local://homepage/html/yjcllHtml/yjcllCity.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_lsjsl.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_lsjsl_dp_num.htm',
  'local://homepage/html/board/sj_board_xz/transportInTime.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_fyjsl.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_fyjsl_city.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_fyjsl_area.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_fyjsl_jigou.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_jrssl.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_jrssl_new.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_lllx.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_sslllx.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_hjyx.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_zyltj.htm',
  'local://homepage/html/board/sj_board_xz/sj_board_dspt.htm',
  'local://homepage/html/sjgl.htm',
  'local://homepage/html/tdgl.htm',
  'local://homepage/html/zzgl.htm',
  'local://homepage/html/tdgl_ttl_bk.htm',
  'local://homepage/html/tdgl_ttl_kb.htm',
  'local://homepage/html/gjsj.htm',
  'local://homepage/html/sxzb.htm',
  'local://homepage/html/sxzbXz.htm',
  'local://homepage/html/kanban.htm',
  'local://homepage/html/sxtxPage/gcjp/gcjp_bksn.htm',
  'local://homepage/html/sxtxPage/gcjp/gcjp_kbsn.htm',
  'local://homepage/html/tdbppl_sfh5.htm',
  'local://homepage/html/tdbppl_cityh5.htm',
  'local://homepage/html/tdbppl_areah5.htm',
  'local://homepage/html/tdbppl_jigouh5.htm',
  'local://homepage/html/newkjfn.htm',
  'local://sjglpage/board_h5.htm',
  'local://homepage/html/demonavigation.htm',
  'local://homepage/txkb.htm',
  'local://homepage/xnjk.htm',
  'local://homepage/sjgl.htm',
  'local://homepage/tdgl.htm',
  'local://homepage/zzgl.htm',
  'local://homepage/ccgl.htm',
  'local://homepage/sxdb.htm',
  'local://homepage/zhdd.htm',
  'local://marketLibrary/marketSystem/KeyCustomers/zlkh/customerTOP20.htm',
  'local://marketLibrary/marketSystem/KeyCustomers/zlkh/customersList.htm',
  'local://marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/customerTOP20Detailed.htm',
  'local://marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/customTimeLimitDetail.htm',
  'local://marketLibrary/marketSystem/arrearsManagement/arrearsManagementIndex.htm',
  'local://marketLibrary/marketSystem/arrearsManagement/secondaryPages.htm',
  'local://marketLibrary/marketSystem/KeyCustomers/CustomersTOP20/inSpeedT.htm',
  'local://internalContractCustomer/internalContractCustomer.htm',
  'local://marketLibrary/marketSystem/marketingResults/industrySummary.htm',
  'local://marketLibrary/marketSystem/marketingResults/levelSummary.htm',
  'local://marketLibrary/marketSystem/marketingResults/warningCustomers.htm',
  'local://marketLibrary/marketSystem/marketingResults/superAmount.htm',
  'local://dozuVirudeKanban/marketSystem/marketingResults/marketingResultsIndex.htm',
  'local://dozuVirudeKanban/marketSystem/doubts/doubtFirstPage.htm',
  'local://dozuVirudeKanban/marketSystem/doubts/down.htm',
  'local://dozuVirudeKanban/marketSystem/doubts/downDetail.htm',
  'local://dozuVirudeKanban/marketSystem/feesPage/feesManage.htm',
  'local://dozuVirudeKanban/marketSystem/feesPage/feedDetail.htm',
  'local://dozuVirudeKanban/marketSystem/feesPage/secondaryPage.htm',
  'local://dozuVirudeKanban/marketSystem/feesPage/secondaryCustomPage.htm',
  'local://dozuVirudeKanban/marketSystem/feesPage/sortPage.htm',
  'local://dozuVirudeKanban/marketSystem/arrearsManagement/arrearsManagementIndex.htm',
  'local://dozuVirudeKanban/marketSystem/arrearsManagement/secondaryPages.htm',
  'local://InternationalTimeBank/InternationalLibrary/index.htm',
  'local://InternationalTimeBank/RealityL/realityLibrary.htm',
  'local://InternationalTimeBank/exportLeg2/exportLeg2.htm',
  'local://InternationalTimeBank/exportLeg3/exportLeg3.htm',
  'local://InternationalTimeBank/FullExportTime/tabFull.htm',
  'local://InternationalTimeBank/importLeg3/importLeg3.htm',
  'local://InternationalTimeBank/exchangeOrg/exchangeOrg.htm',
  'local://InternationalTimeBank/exchangeStation/exchangeStation.htm',
  'local://InternationalTimeBank/QueryPages/targetD.htm',
  'local://InternationalTimeBank/QueryPages/correctD.htm',
  'local://InternationalTimeBank/RealityL/index.htm',
  'local://InternationalTimeBank/internFlowDireKanban/internFlowDireKanban.htm',
  'local://InternationalTimeBank/standardTimeKey/index.htm',
  'local://InternationalTimeBank/advantageTimeKey/index.htm',
  'local://InternationalTimeBank/advantageTimeKey/lineNumber.htm',
  'local://InternationalTimeBank/industryTimeKey/index.htm',
  'local://InternationalTimeBank/industryTimeKey/lineNumber.htm',
  'local://InternationalTimeBank/QueryPages/queyTitleO.htm',
  'local://InternationalTimeBank/QueryPages/queyTitleI.htm',
  'local://dozuVirudeKanban/timelimitInternational/Exchange/index.htm',
  'local://dozuVirudeKanban/timelimitInternational/Exchange/onRoad.htm',
  'local://dozuVirudeKanban/timelimitInternational/Exchange/production.htm',
  'local://dozuVirudeKanban/timelimitInternational/Exchange/equipment.htm',
  'local://dozuVirudeKanban/timelimitInternational/Exchange/fastStraSeal.htm',
  'local://dozuVirudeKanban/timelimitInternational/Carrier/index.htm',
  'local://dozuVirudeKanban/timelimitInternational/Carrier/zaitu.htm',
  'local://dozuVirudeKanban/timelimitInternational/Carrier/qiyunliang.htm',
  'local://dozuVirudeKanban/timelimitInternational/Carrier/hangban.htm',
  'local://reportPostViolation/reportPostViolation.htm',
  'local://reportPostViolation/violationAlter.htm',
  'local://reportPostViolation/violationDetails.htm',
  'local://reportPostViolation/fuzzySeatchPage.htm',
  'local://roadChiefSystem/warnOversee/warn_home.htm',
  'local://roadChiefSystem/warnOversee/warn_limit.htm',
  'local://roadChiefSystem/warnOversee/warn_upgrade.htm',
  'local://roadChiefSystem/warnOversee/warn_oversee.htm',
  'local://roadChiefSystem/warnOversee/warn_production.htm',
  'local://roadChiefSystem/index.htm',
  'local://roadChiefSystem/roadKPI/kpi_national.htm',
  'local://roadChiefSystem/roadKPI/kpi_province.htm',
  'local://roadChiefSystem/roadKPI/kpi_national_list.htm',
  'local://roadChiefSystem/roadKPI/kpi_road_list.htm',
  'local://roadChiefSystem/roadKPI/kpi_road_detail.htm',
  'local://roadChiefSystem/castOrg.htm',
  'local://roadChiefSystem/js/components/production/cl_board_cljfjk.htm',
  'local://homepage/html/board/clgl_xz/cl_board_qljb.htm',
  'local://homepage/html/board/clgl_xz/cl_board_ckjbl.htm',
  'local://homepage/html/board/clgl_xz/timeoutCar.htm',
  'local://homepage/html/board/clgl_xz/cl_board_yjcll.htm',
  'local://homepage/html/board/clgl_xz/cl_board_yjbj.htm',
  'local://homepage/html/board/clgl_xz/cl_board_sszl.htm',
  'local://homepage/html/board/clgl_xz/cl_board_cljfjk.htm',
  'local://homepage/html/board/clgl_xz/cl_board_cljf.htm',
  'local://homepage/html/board/clgl_xz/cl_board_cljf_city.htm',
  'local://homepage/html/board/clgl_xz/cl_board_cljf_org.htm',
  'local://homepage/html/board/clgl_xz/cl_board_dylxz.htm',
  'local://homepage/html/board/clgl_xz/cl_board_yjjsl.htm',
  'local://homepage/html/board/clgl_xz/cl_board_sjltj.htm',
  'local://homepage/html/board/clgl_xz/cl_board_yjfyl.htm',
  'local://homepage/html/board/clgl_xz/timeoutCarCenter.htm',
  'local://roadChiefSystem/js/components/production/production_cast.htm',
  'local://monitoring/monitor_html/car_province.htm',
  'local://monitoring/monitor_html/car_list.htm',
  'local://monitoring/monitor_html/car_details.htm',
  'local://yxjkpage/yxjkH5_province.htm',
  'local://yxjkpage/yxjkH5_city.htm',
  'local://yxjkpage/yxjkH5_center.htm',
  'local://yxjkpage/yxjkDetail.htm',
  'local://dozuVirudeKanban/keytargetRank/targethot.htm',
  'local://dozuVirudeKanban/keytargetRank/detail/index.htm',
  'local://dozuVirudeKanban/keytargetRank/timeLimitKanbanDateCompent/dateCompent.htm',
  'local://dozuVirudeKanban/timeLimitForCity/detailPage/index.htm',
  'local://dozuVirudeKanban/ziraraZizode/slide.htm',
  'local://dozuVirudeKanban/ziraraZizode/delivery/sortPage.htm',
  'local://dozuVirudeKanban/ziraraZizode/order/sortPage.htm',
  'local://dozuVirudeKanban/ziraraZizode/delivery/index.htm',
  'local://dozuVirudeKanban/ziraraZizode/order/index.htm',
  'local://dozuVirudeKanban/ziraraZizode/ztzb/index.htm',
  'local://dozuVirudeKanban/ziraraZizode/hjyc/index.htm',
  'local://serveBoard/index_library.htm',
  'local://serveBoard/detail2.htm',
  'local://serveBoard/outstandOrg.htm',
  'local://serveBoard/orgList.htm',
  'local://serveBoard/selfSatisfaction.htm',
  'local://serveBoard/index.htm',
  'local://serveBoard/detail.htm',
  'local://serveBoard/index_map.htm',
  'local://dozuVirudeKanban/internationalQuickwin/index.htm',
  'local://dozuVirudeKanban/internationalQuickwin/detail/index.htm',
  'local://dozuVirudeKanban/internationalQuickwin/timeLimitKanbanDateCompent/dateCompent.htm',
  'local://serveBoard/js/dateCompent/dateCompent.htm',
  'local://automaticSortEquipment/automaticSort/automaticHome.htm',
  'local://automaticSortEquipment/automaticSort/abnormalPage.htm',
  'local://automaticSortEquipment/automaticSort/fuzzySeatchPage.htm',
  'local://automaticSortEquipment/js/automaticDateCompent/dateCompent.htm',
  'local://automaticSortEquipment/js/automaticDateCompent2/dateCompent1.htm',
  'local://automaticSortEquipment/exceptionHandling/waitingHandling/index.htm',
  'local://automaticSortEquipment/exceptionHandling/waitingHandling/exceptionDetail.htm',
  'local://automaticSortEquipment/exceptionHandling/waitingHandling/exceptionFinished.htm',
  'local://automaticSortEquipment/exceptionHandling/filterPicker/index.htm',
  'local://kjfnpage/bktdbcgl_sfxz.htm',
  'local://kjfnpage/bktdbcgl_cityxz.htm',
  'local://kjfnpage/bktdbcgl_areaxz.htm',
  'local://kjfnpage/bktdbcgl_jigouxz.htm',
  'local://kjfnpage/bktdbmzl_sfxz.htm',
  'local://kjfnpage/bktdbmzl_cityxz.htm',
  'local://kjfnpage/bktdbmzl_areaxz.htm',
  'local://kjfnpage/bktdbmzl_jigouxz.htm',
  'local://kjfnpage/bktdbzql_sfxz.htm',
  'local://kjfnpage/bktdbzql_cityxz.htm',
  'local://kjfnpage/bktdbzql_areaxz.htm',
  'local://kjfnpage/bktdbzql_jigouxz.htm',
  'local://kjfnpage/dzmd_sfxz.htm',
  'local://kjfnpage/dzmd_cityxz.htm',
  'local://kjfnpage/dzmd_areaxz.htm',
  'local://kjfnpage/dzmd_cpxz.htm',
  'local://kjfnpage/dzmd_cp_cfxz.htm',
  'local://kjfnpage/dzmd_sylxz.htm',
  'local://dozuVirudeKanban/serviceSystem/index.htm',
  'local://dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage1.htm',
  'local://dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage8.htm',
  'local://dozuVirudeKanban/serviceSystem/retailOorders/secondaryPage10.htm',
  'local://dozuVirudeKanban/serviceSystem/retailOorders/sortPage.htm',
  'local://dozuVirudeKanban/serviceSystem/clientEvaluSolic/clientEvaluSolic.htm',
  'local://dozuVirudeKanban/marketSystem/summary/sumDrillDown.htm',
  'local://dozuVirudeKanban/marketSystem/summary/sortPage.htm',
  'local://dozuVirudeKanban/technologyPower/visits/visits.htm',
  'local://serveBoard/controlIndicators/retailOorders/sortPage.htm',
  'local://dozuVirudeKanban/marketSystem/keyCustomers/zlkh/customersList.htm',
  'local://dozuVirudeKanban/marketSystem/keyCustomers/customersTOP20/inSpeedT.htm',
  'local://dozuVirudeKanban/marketSystem/marketingResults/industrySummary.htm',
  'local://dozuVirudeKanban/marketSystem/marketingResults/levelSummary.htm',
  'local://costLibrary/html/unitCostTable.htm',
  'local://costLibrary/html/unitCostMapChart.htm',
  'local://costLibrary/html/unitCostRadar.htm',
  'local://costLibrary/html/unitCostFactor.htm',
  'local://costLibrary/html/unitCostTrendLineChart.htm',
  'local://homepage/ccgl/cc_html/ccrx_h5.htm',
  'local://homepage/ccgl/cc_html/ccrx_xz_h5.htm',
  'local://dozuVirudeKanban/costingSystem/coreCost/index.htm',
  'local://dozuVirudeKanban/costingSystem/coreCost/detail.htm',
  'local://dozuVirudeKanban/costingSystem/productProfitAndLoss/index.htm',
  'local://dozuVirudeKanban/costingSystem/productProfitAndLoss/detail.htm',
  'local://dozuVirudeKanban/costingSystem/vulnerableLinks/vulnerabilityIndexOfLinks.htm',
  'local://dozuVirudeKanban/costingSystem/vulnerableLinks/vulnerabilityIndexOfLinksPlatform.htm',
  'local://dozuVirudeKanban/costingSystem/comprehensiveBenefitsPlatform/comprehensiveBenefitsDetail.htm',
  'local://dozuVirudeKanban/costingSystem/comprehensiveBenefitsPlatform/cbfProfitCompleted.htm',
  'local://dozuVirudeKanban/costingSystem/comprehensiveBenefitsPlatform/cbfOverOrUnderProfitSchedule.htm',
  'local://dozuVirudeKanban/costingSystem/comprehensiveBenefitsPlatform/cbfRevenueProfitMargin.htm',
  'local://dozuVirudeKanban/costingSystem/postdelivery/comprehensive.htm',
  'local://dozuVirudeKanban/costingSystem/postdelivery/postdeliverys.htm',
  'local://dozuVirudeKanban/costingSystem/networkDouble/networkDouble.htm',
  'local://homepage/ccgl/cqbbxz.htm',
  'local://homepage/ccgl/storage_efficiency/index.htm',
  'local://homepage/ccgl/ccEff_ld.htm',
  'local://homepage/ccgl/ccEff_jl.htm',
  'local://dozuVirudeKanban/marketSystem/marketingResults/activeCustomers.htm',
  'local://dozuVirudeKanban/marketSystem/marketingResults/feeCustomers.htm',
  'local://dozuVirudeKanban/marketSystem/marketingResults/warningCustomers.htm',
  'local://dozuVirudeKanban/marketSystem/marketingResults/superAmount.htm',
  'local://homepage/html/cangpage/html/view/inStorage.htm',
  'local://homepage/html/cangpage/html/view/outStorage.htm',
  'local://homepage/html/cangpage/html/view/storageShow.htm',
  'local://homepage/ccgl/cksjH5_1.htm',
  'local://homepage/ccgl/cksjH5_2.htm',
  // The app-download pages go last: the last of them leaves for the outside download address.
  'local://openApp/index.htm',
  'local://openApp/index2.htm',
  'local://openApp/downloadMidPage.htm',
]

describe('every page built so far', () => {
  it('loads from the main page with no missing address and no policy violation', async () => {
    const { context, page } = await newPhone()
    // This has to come before the login page opens, because responses and violations from before
    // the listeners exist cannot be recovered. From here on the one list gathers findings through
    // the whole walk.
    const problems = await watchProblems(context, page)
    await openToLogin(page)
    await passwordLogin(page, PERSON_NO)
    await expectMainPage(page)
    // Lets the main page finish its own requests first, so that the first tab click does not cut
    // them off.
    await settle(context, page)

    // Each tab of the bottom bar (the holiday theme has five).
    for (const index of [1, 2, 3, 4, 0]) {
      // Tab 0 comes last in the order so that it is entered from another tab, like the four before
      // it.
      await tab(page, index).click()
      await settle(context, page)
    }
    // Every category of the catalogue, with its entries' icons.
    await tab(page, 3).click()
    // The returned count must be 3 or more. The wait inside the helper is already content with two
    // categories, so this is the check that notices a catalogue too short for this user.
    expect(
      await everyCategory(context, page, page.frameLocator('[data-vey-id="category-web"]')),
    ).toBeGreaterThan(2)

    // Every entry of the mine tab, and back.
    await tab(page, 4).click()
    // The loop below needs the mine tab on screen before its first click; after that, each visit
    // leaves it that way for the next one.
    await shows(byId(page, 'firth-root'))
    for (const entry of [
      'toSet',
      'toWtfk',
      'toViolation',
      'toZxjdz',
      'toAddrList',
      'toLoginMode',
      'toQRCode',
    ]) {
      // The visits run strictly one after another, since they share one page and each starts where
      // the last one ended.
      await visitFromMine(context, page, entry)
    }
    // The quick parcel query with a trace, and its map.
    await byId(page, 'toFast').click()
    await shows(byId(page, 'kscj-root'))
    await byId(page, 'kscj-number').fill('1180000000001')
    await byId(page, 'kscj-search').click()
    // The map element is awaited between the search and the click on it, so a trace that brings no
    // map fails here and not at some later step.
    await shows(byId(page, 'kscj-map'))
    await byId(page, 'kscj-map').click()
    // Note the two similar names: kscj-map is the element clicked on the query page, while
    // kscjmap-map belongs to what that click opens.
    await shows(byId(page, 'kscjmap-map'))
    // The map's own requests are the last of the walk, and they must have been answered before the
    // list is judged.
    await settle(context, page)

    // Comparing with an empty array, rather than checking the length, makes a failure print every
    // address and violation found along the whole walk.
    expect(problems).toEqual([])
  })

  // In groups, so a slow machine's walk of a group stays well within one test's time.
  const GROUP = 30
  // Rounding up gives the remainder a group of its own: 65 addresses would make 3 groups of 30, 30
  // and 5. The last slice may reach past the end of the array, which slice simply cuts off. The
  // groups follow the order of the list, so an address that must come last stays in the last
  // group.
  const groups = Array.from({ length: Math.ceil(WEB_PAGES.length / GROUP) }, (_, g) =>
    WEB_PAGES.slice(g * GROUP, (g + 1) * GROUP),
  )
  // Vitest spreads each inner array over the test's parameters, so the addresses are wrapped in a
  // pair; passed bare, every address would become a parameter of its own. The number goes first
  // because the %i in the title takes the first value, and it starts at 1.
  it.each(groups.map((addresses, g) => [g + 1, addresses] as const))(
    'loads every web page on its own with no missing address and no policy violation (group %i)',
    async (_group, addresses) => {
      // One page serves the whole group and is sent from address to address, so a group costs one
      // start and not thirty.
      const { context, page } = await newPhone()
      const problems = await watchProblems(context, page)
      for (const address of addresses) {
        // Remembers how long the list was, because it is shared by the whole group and only the
        // entries added from here on belong to this address.
        const before = problems.length
        await page.goto(`${baseUrl()}/web.html?page=${encodeURIComponent(address)}`)
        // The wait must come before the lengths are compared, so that requests made late in
        // loading are counted under the address that caused them. If there are new entries, a
        // heading goes in at the old length: with 2 entries before and 2 new ones, it takes index
        // 2 and the new ones move to 3 and 4.
        await settle(context, page, 200)
        // name the page with what it asked for
        if (problems.length > before) problems.splice(before, 0, `on ${address}:`)
      }
      // The check stands after the loop, so one bad page does not hide the rest: a failing group
      // lists all its problems under the addresses they came from.
      expect(problems).toEqual([])
    },
  )

  // Service pages no native page of the app hosts: a bare host hands each the record its host
  // would, and each shows figures.
  it.each([
    [
      'local://serveBoard/index.htm',
      'getParam',
      '{"level":"2","xzqh":"000000","name":"全国"}',
      /服务指数[\s\S]*\d+\.\d/,
    ],
    [
      'local://serveBoard/detail.htm',
      'setData',
      '{"level":"02","code":"000000","pageType":"index","dateType":"D","dateData":"20261226"}',
      /广东省/,
    ],
    ['local://serveBoard/selfSatisfaction.htm', '', '', /揽收服务[\s\S]*\d+\.\d/],
    ['local://serveBoard/index_map.htm', 'getParam', '1-000000-中国', /全国服务指数\s*\d+\.\d/],
    [
      'local://dozuVirudeKanban/serviceSystem/clientEvaluSolic/clientEvaluSolic.htm',
      'getInfo',
      '02',
      /评分\s*\d+\.\d/,
    ],
  ])('shows figures on %s when its host hands it a record', async (address, call, record, figures) => {
    // Each row gives the page's address, the name of the function the host calls on it, the text
    // handed to that function, and a pattern the visible text must match. The title uses only the
    // address.
    const { context, page } = await newPhone()
    const problems = await watchProblems(context, page)
    // An empty function name marks a page that is opened directly; the self-satisfaction row is
    // the one that has it.
    if (!call) {
      // it shows its own figures and needs nothing of a host
      await page.goto(`${baseUrl()}/web.html?page=${encodeURIComponent(address)}`)
      // The figures are drawn some time after the page has loaded, so the text is read again and
      // again until it matches or the time is up. In the patterns, [\s\S]* is used because a plain
      // dot would stop at a line break, and the rendered text has a break between most blocks.
      await expect.poll(() => page.locator('body').innerText(), { timeout: WAIT_MS }).toMatch(figures)
      // No bare host was involved on this path, so unlike at the end of the test there is no entry
      // to leave out.
      expect(problems).toEqual([])
      // Without this return the test would go on to the bare host with an empty function name and
      // then try to call that on the page.
      return
    }
    // The name given as ready is the same function that is called on the page next, so the two
    // must stay the same. What comes back is the frame holding the page, and the calls and the
    // text checks below are made in that frame, not in the outer document.
    const frame = await openInBareHost(page, address, {
      name: 'walk',
      callable: ['goBack', '$M.page.goTo'],
      ready: call,
    })
    // The callback is sent to the browser as source and cannot see the variables of the test, so
    // the function name and the record go along as its argument.
    await frame.evaluate(
      ([name, text]) => {
        const exposed = (window as unknown as { __veyExposed: Record<string, (...a: string[]) => void> })
          .__veyExposed
        // Not every page in the rows need have this function, hence the optional call, which does
        // nothing where it is absent. It comes before the record so that a page which has it knows
        // the account when it starts to draw.
        exposed.getAccountPermission?.('02', '000000')
        // This call is not optional: if the page does not offer the named function, it throws
        // inside the frame and the test fails here. The record is passed as plain text in every
        // case, JSON or not, such as 1-000000-中国, and reading it is left to the page.
        exposed[name](text)
      },
      [call, record] as const,
    )
    // The text is read from the frame, since the body of the outer page would not include it.
    // Waiting for figures also gives the page time to load before the problems are judged; there
    // is no separate settle on this path.
    await expect.poll(() => frame.locator('body').innerText(), { timeout: WAIT_MS }).toMatch(figures)
    // the bare host's own document is a "not found" answer of the shell's origin
    expect(problems.filter((p) => !p.endsWith(' /__bare-host'))).toEqual([])
  })

  // The first form of the usage statistics has no entry: it is reached by its address only.
  it('opens the first form of the usage statistics at its address with its four tabs', async () => {
    const { context, page } = await newPhone()
    const problems = await watchProblems(context, page)
    await signInAndRoute(
      page,
      PERSON_NO,
      "$M.page.goTo('/dozuVirudeKanban/technologyPower/visits/visits.html')",
    )
    await shows(byId(page, 'visits-root'))
    // A frame locator is only a description and is resolved at each use, so it can be made before
    // the web view has loaded.
    const first = page.frameLocator('[data-vey-id="visits-web"]')
    // The prefix selector collects every first-tab- element, and the comparison demands exactly
    // these four texts in this order, so an extra, missing or moved tab fails. Reading the texts
    // does not wait for them to appear, which is why it is polled.
    await expect
      .poll(() => first.locator('[data-vey-id^="first-tab-"]').allInnerTexts(), { timeout: WAIT_MS })
      .toEqual(['区域热度', '热门看板', '使用趋势', '用户分析'])
    // Tabs count from zero, so first-tab-1 is the second one, 热门看板, the text expected in the title
    // next.
    await first.locator('[data-vey-id="first-tab-1"]').click()
    // The click was made inside the web view but the title belongs to the shell, so this shows
    // that the page's choice reached its host. More than one nav-title may be in the document, one
    // for each open page, and the last of them is taken.
    await expect
      .poll(() => byId(page, 'nav-title').last().innerText(), { timeout: WAIT_MS })
      .toContain('热门看板')
    await shows(first.locator('[data-vey-id="first-hot"]'))
    await settle(context, page)
    expect(problems).toEqual([])
  })

  // Cards that no board of the app places yet, on their test-only page.
  it('draws the transport and dispatch ring cards with no missing address', async () => {
    // The test page comes from a server of its own, not from the app's address, and its base
    // address is known only once that server is up.
    const fixtures = await serveFixtures()
    const { context, page } = await newPhone()
    const problems = await watchProblems(context, page)
    // The server is closed in the finally block, so it goes down even when one of the expectations
    // in between throws.
    try {
      await page.goto(`${fixtures.base}/ringCards.html`)
      // The page raises this flag itself; until then it is undefined and the wait goes on. The
      // undefined passed as the second argument fills the place of a value for the callback:
      // without it, the options would be taken as that value and the timeout would have no effect.
      await page.waitForFunction(() => (window as unknown as { __ready: boolean }).__ready, undefined, {
        timeout: WAIT_MS,
      })
      // A chart counts as drawn once its container holds at least one canvas; the exact number
      // does not matter. The clicks below start only after all four have one.
      for (const chart of ['#chart_yjjsl', '#chart_zcl', '#chart_yjfyl', '#chart_receive'])
        await expect
          .poll(() => page.locator(`${chart} canvas`).count(), { timeout: WAIT_MS })
          .toBeGreaterThan(0)
      // This click and the two after it each lead to one recorded event, in the same order: the
      // second legend item gives payload 1, the ring itself gives 3, and the measure gives its own
      // label. Reordering the clicks means reordering the expected list.
      await page.locator('#yjfyl .ring-card__legend li').nth(1).click()
      await page.locator('#yjfyl .ring-card__ring').click()
      await page.locator('.yjjsl__measure', { hasText: '带运重量' }).click()
      // The list is read once and not polled, so it relies on the cards recording an event while
      // the click is being handled. The exact comparison also catches a click that reports twice.
      const events = await page.evaluate(() => (window as unknown as { __events: unknown[] }).__events)
      expect(events).toEqual([
        { name: 'to_cl_yjfyl', payload: '1' },
        { name: 'to_cl_yjfyl', payload: '3' },
        { name: 'measure', payload: '带运重量' },
      ])
      // This wait belongs before the server is closed, since requests still open at that moment
      // would be cut off and a missing address could go unseen.
      await settle(context, page, 200)
    } finally {
      await fixtures.close()
    }
    // Judged last, after the server is down; it is reached only if nothing above has thrown, so a
    // failed expectation in the block is reported in its own words.
    expect(problems).toEqual([])
  })
})
