// Directives of the home-area pages. `infinite-scroll` loads more table rows once the user has
// scrolled a table of the desktop kit to its end: it checks when a touch ends, not on every
// scroll step, and calls the page's load-more handler each time the end is reached (a handler
// that must not run twice at once guards itself).
import type { App, Directive, DirectiveBinding } from 'vue'

export type LoadMore = () => void

export const DEFAULT_BODY_HEIGHT = '400px'
const NO_TABLE_BODY = '不存在'

interface Attached {
  body: HTMLElement
  listener: () => void
  handler: LoadMore | undefined
}

const attached = new WeakMap<HTMLElement, Attached>()

/** The scrolling body of the table inside `el` (the kit scrolls a wrapper inside the body). */
function tableBodyOf(el: HTMLElement): HTMLElement {
  const body =
    el.querySelector<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap') ??
    el.querySelector<HTMLElement>('.el-table__body-wrapper')
  if (!body) throw new Error(NO_TABLE_BODY)
  return body
}

export const vInfiniteScroll: Directive<HTMLElement, LoadMore | undefined> = {
  mounted(el, binding: DirectiveBinding<LoadMore | undefined>) {
    const body = tableBodyOf(el)
    body.style.overflowY = 'auto'
    if (!el.style.height) body.style.height = DEFAULT_BODY_HEIGHT
    const state: Attached = {
      body,
      handler: binding.value,
      listener: () => {
        if (body.clientHeight + body.scrollTop >= body.scrollHeight) state.handler?.()
      },
    }
    body.addEventListener('touchend', state.listener)
    attached.set(el, state)
  },
  updated(el, binding) {
    const state = attached.get(el)
    if (state) state.handler = binding.value
  },
  unmounted(el) {
    tableBodyOf(el)
    const state = attached.get(el)
    if (!state) return
    state.body.removeEventListener('touchend', state.listener)
    attached.delete(el)
  },
}

/** Registers the directives on a page's app (`app.use(directives)`). */
export const directives = {
  install(app: App): void {
    app.directive('infinite-scroll', vInfiniteScroll)
  },
}
