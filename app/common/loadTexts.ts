// The texts every page shows for a load, web page or native: one constant each. The web page
// frame (boardPage.ts) hands them on; native pages import them from here.

/** The one text of a failed load, as a toast or as the page's failure line. */
export const LOAD_FAILED_TEXT = '数据加载失败，请稍候重试'
/** What a card shows beside its figures when its request failed. */
export const CARD_FAILED_TEXT = '数据加载失败'
/** What a load that answered with nothing shows. */
export const NO_DATA_TEXT = '暂无数据'
