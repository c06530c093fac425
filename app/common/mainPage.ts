// Where a login leads: the main page, and the page of the tab it opens on under either theme.
// The login page loads both ahead of the tap.
export const MAIN_PAGE = '/index.html'
export const FIRST_TAB_PAGE = '/tabPage/firstPage.html'
/** The boards tab's 首页看板: its host and the web page the host shows at once. */
export const HOME_BOARD_HOST = '/homepage/zhkbh5.html'
export const HOME_BOARD_WEB_PAGE = 'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm'
