/*
 * Mounts popups over a fake page bridge and checks that an open one is held by the host, closes
 * through the callback it handed over, and leaves nothing held afterwards. The components find the
 * bridge by injection under `PAGE_BRIDGE_KEY`. The first three take their open state from props,
 * so their shared test looks at the event they emit. The chooser and the route detail change their
 * own state, so those tests look at that state and at what is still drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_BRIDGE_KEY, type PageBridge } from '@platform/webview/pageBridge'
import CascaderPopup from '../systemKit/component/cascaderPopup/CascaderPopup.vue'
import RedFigureDrawer from '../systemKit/component/redFigure/RedFigureDrawer.vue'
import LibraryDatePicker from '../boards/libraries/LibraryDatePicker.vue'
import SendObjectPopup from '../boards/office/SendObjectPopup.vue'
import { createSendObjects } from '../boards/office/orgTree'
import RouteDetail from '../homepage/html/ylbcx/detail.vue'

/** A host that holds the page's popups as dialogs, as the web view does; `back` closes the latest. */
function holdingHost() {
  // Close callbacks in the order the popups opened, so the last entry is the one the back key
  // reaches.
  const held: (() => void)[] = []
  const bridge = {
    exposeToHost: () => undefined,
    holdDialog(close: () => void) {
      held.push(close)
      return () => {
        const at = held.indexOf(close)
        // After `back` the callback is already popped and `at` is -1; without the check,
        // `splice(-1, 1)` would drop another popup's entry.
        if (at >= 0) held.splice(at, 1)
      }
    },
  } as unknown as PageBridge
  return { bridge, held, back: () => held.pop()?.() }
}

const drawerState = (drawer: boolean) => ({
  drawer,
  direction: 'btt',
  sendCode: '440000',
  sendName: '广东省',
  recvProvCode: '110000',
  recvProvName: '北京市',
  wholeRate: '96.00%',
  accordionList: [],
  sortList1: [],
  clickCount: 0,
  index: 0,
  index_copy: '',
  failed: false,
})

let mounted: VueWrapper | null = null
afterEach(() => {
  // The popups of the first test are attached to `document.body`, so one left mounted would still
  // be there for the next case.
  mounted?.unmount()
  mounted = null
})

describe('popups and the back key', () => {
  // Each popup is held while it is open; the back key closes it the way its own close control
  // does (the page hears the same event), and a closed popup holds nothing.
  it.each([
    ['the area cascader', () => [CascaderPopup, { show: true, options: [] }], 'close'],
    ['the red figure drawer', () => [RedFigureDrawer, { state: drawerState(true) }], 'close'],
    [
      'the library date picker',
      () => [
        LibraryDatePicker,
        { show: true, kind: 'D', currentDate: new Date(2026, 0, 5), maxDate: new Date(2026, 0, 5) },
      ],
      'update:show',
    ],
  ] as const)('%s closes on the back key', async (_case, made, event) => {
    const host = holdingHost()
    const [component, props] = made()
    mounted = mount(component as never, {
      props: props as never,
      attachTo: document.body,
      global: { provide: { [PAGE_BRIDGE_KEY as symbol]: host.bridge } },
    })
    // the date picker's sheet loads at its first opening, which a busy machine may take a while for
    await vi.waitFor(() => expect(host.held).toHaveLength(1), { timeout: 15_000 })
    host.back()
    const heard = mounted.emitted(event) ?? []
    expect(heard).toHaveLength(1)
    if (event === 'update:show') expect(heard[0]).toEqual([false])
    // The popup has only asked to close; this plays the parent's answer. Both forms are passed
    // because the drawer is driven by `state` and the others by `show`. `back` has already emptied
    // the list, so the check after it shows that closing holds nothing anew.
    await mounted.setProps({ show: false, state: drawerState(false) } as never)
    expect(host.held).toHaveLength(0)
  })

  it('the send-object chooser cancels on the back key, keeping the recipients confirmed before', async () => {
    const host = holdingHost()
    const chooser = createSendObjects('请选择')
    chooser.open()
    mounted = mount(SendObjectPopup, {
      props: { chooser },
      global: { provide: { [PAGE_BRIDGE_KEY as symbol]: host.bridge } },
    })
    // Appended but never confirmed, so cancelling must leave `publicTags` as empty as it was.
    chooser.append({ id: '44', orgCode: '44', lines: ['广东省'], children: [], loading: false } as never)
    await flushPromises()
    expect(host.held).toHaveLength(1)
    host.back()
    await flushPromises()
    expect(chooser.state.show).toBe(false)
    expect(chooser.state.publicTags).toEqual([])
    expect(mounted.find('[data-test="send-objects"]').exists()).toBe(false)
    expect(host.held).toHaveLength(0)
  })

  it('the route detail closes its open list on the back key', async () => {
    const host = holdingHost()
    mounted = mount(RouteDetail, { global: { provide: { [PAGE_BRIDGE_KEY as symbol]: host.bridge } } })
    await mounted.find('[data-vey-id="show-range"]').trigger('click')
    expect(mounted.find('[data-vey-id="detail-dialog"]').exists()).toBe(true)
    expect(host.held).toHaveLength(1)
    host.back()
    await flushPromises()
    expect(mounted.find('[data-vey-id="detail-dialog"]').exists()).toBe(false)
    expect(host.held).toHaveLength(0)
  })
})
