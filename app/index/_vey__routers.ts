// The main page's routers as an include, for the board hosts whose script context offers them
// beside their own functions (the posting board's host).
export { createPageRouters, createRouters, ROUTER_FORMS, type RouterDeps } from './routers'
