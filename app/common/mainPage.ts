// Where a login leads: the main page, and the page of the tab it opens on under either theme.
// The login page loads both ahead of the tap.
export const MAIN_PAGE = '/index.html'
export const FIRST_TAB_PAGE = '/tabPage/firstPage.html'
