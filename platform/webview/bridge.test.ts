import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform, type FakePlatform } from '../fakes'
import { MemoryStorage } from '../preferences'
import { installPlatform, uninstallPlatform } from '../runtime'
import { createScriptContext } from '../scriptContext'
import type { ScriptContext } from '../types'
import { openFrameConnection, type FrameConnection } from './hostBridge'
import { framedPage, type FramedPage } from './pageConnection'
import { CONNECT_TYPE } from './protocol'
import { HANDED_OVER_KEY, takeEarlierWebPageValues } from './webStorage'

/** Messages over a port arrive in later tasks. */
const settle = async () => {
  // One round may not do: `closeDialog` travels to the page, and the page's new popup count then
  // travels back, which takes two deliveries.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * `port` is the page's own end, the same one `framedPage` holds, so a test can post raw messages
 * on it past the page's checks.
 */
interface Pair {
  host: FrameConnection
  page: FramedPage
  port: MessagePort
  ready: ReturnType<typeof vi.fn>
  /** Where the connect message went. */
  targetOrigin: string
}

const WEB_ORIGIN = 'http://127.0.0.1:8788'

/** A host and a page joined as the web view and the runtime join them, the frame left out. */
function connectPair(context: ScriptContext, adopt: Record<string, string> = {}): Pair {
  let connect: { data: Record<string, unknown>; port: MessagePort; origin: string } | null = null
  const frameWindow = {
    postMessage: (data: Record<string, unknown>, origin: string, transfer: MessagePort[]) => {
      connect = { data, port: transfer[0], origin }
    },
  } as unknown as Window
  const ready = vi.fn()
  const host = openFrameConnection(frameWindow, {
    context,
    origin: WEB_ORIGIN,
    adopt,
    log: (...parts) => getLog().push(parts.join(' ')),
    onReady: ready,
    onSwipe: () => {},
    onPress: () => void (presses.value += 1),
    onHeight: (height) => heights.push(height),
    onDialogs: (open) => dialogCounts.push(open),
  })
  if (!connect) throw new Error('the host sent no connect message')
  const { data, port, origin } = connect as {
    data: Record<string, unknown>
    port: MessagePort
    origin: string
  }
  expect(data.type).toBe(CONNECT_TYPE)
  // The page gets the test's real window: it adopts into that `localStorage`, puts exposed
  // functions on that window and listens for presses on that document.
  const page = framedPage(window, {
    port,
    callable: data.callable as string[],
    adopt: data.adopt as Record<string, string>,
  })
  return { host, page, port, ready, targetOrigin: origin }
}

let platform: FakePlatform
const getLog = () => platform.logs
const heights: number[] = []
const dialogCounts: number[] = []
const presses = { value: 0 }
const pairs: Pair[] = []

beforeEach(() => {
  platform = createFakePlatform()
  installPlatform(platform)
})
afterEach(() => {
  // `splice(0)` empties the list as it hands over the pairs, so none is carried into the next
  // test. A host that a test closed itself may be closed again, because `close` returns at once
  // the second time.
  for (const pair of pairs.splice(0)) pair.host.close()
  uninstallPlatform()
})

function setUp(adopt: Record<string, string> = {}) {
  const context = createScriptContext('host')
  const goBack = vi.fn()
  const drillDown = vi.fn()
  // Exposed before connecting, so both names travel in the connect message and the page can call
  // them without waiting.
  context.expose({ goBack, drillDown })
  const pair = connectPair(context, adopt)
  pairs.push(pair)
  return { context, goBack, drillDown, ...pair }
}

describe('a web page and its host over the port', () => {
  it('runs an allowed call in the host with its values; refuses others in the page, before sending', async () => {
    const { page, drillDown, goBack } = setUp()
    page.bridge.callHost('drillDown', { code: '440000', level: 2 }, 'a"b\u2028')
    // These throw without a `settle`, since the page decides by itself. `alert(1)` parses but is
    // not on the list; `goBack();alert(1)` is refused as a whole, so its `goBack` part does not
    // run either.
    expect(() => page.bridge.execute('alert(1)')).toThrow(/not callable/)
    expect(() => page.bridge.execute('goBack();alert(1)')).toThrow(/unparsable/)
    expect(() => page.bridge.execute('constructor.constructor("x")()')).toThrow()
    await settle()
    expect(drillDown).toHaveBeenCalledWith({ code: '440000', level: 2 }, 'a"b\u2028')
    expect(goBack).not.toHaveBeenCalled()
  })

  it('checks a call again in the host: a page that skips its own check gets nowhere', async () => {
    const { port, goBack } = setUp()
    // The first text fails the grammar, the second names a function the host does not offer, and
    // the third is dropped for its unknown kind before its call text is considered.
    port.postMessage({ kind: 'execute', callText: 'goBack();goBack()' })
    port.postMessage({ kind: 'execute', callText: 'secretFunction()' })
    port.postMessage({ kind: 'nonsense', callText: 'goBack()' })
    await settle()
    expect(goBack).not.toHaveBeenCalled()
    expect(platform.logs.join('\n')).toMatch(/refused an unparsable call/)
    expect(platform.logs.join('\n')).toMatch(/refused a call of "secretFunction"/)
  })

  it('learns functions the host offers after the page connected', async () => {
    const { page, context } = setUp()
    const later = vi.fn()
    expect(() => page.bridge.execute('later(1)')).toThrow(/not callable/)
    context.expose({ later })
    // The page refuses `later` until the host's new list of names has arrived and replaced its old
    // one.
    await settle()
    page.bridge.execute('later(1)')
    await settle()
    expect(later).toHaveBeenCalledWith(1)
  })

  it('calls what the page exposed, with values; an asked value comes back; a gone page rejects', async () => {
    const { host, page, ready } = setUp()
    const getParam = vi.fn()
    page.bridge.exposeToHost({
      getParam,
      takeEntry: () => ({ pin: '1234' }),
      broken: () => {
        throw new Error('page fault')
      },
    })
    page.ready()
    await settle()
    expect(ready).toHaveBeenCalledTimes(1)
    expect(host.exposes('getParam')).toBe(true)
    expect(host.exposes('toString')).toBe(false)
    host.call('getParam', ['0001-02-true', { list: [1, 2] }])
    expect(() => host.call('missing', [])).toThrow(/missing/)
    await expect(host.ask('takeEntry', [])).resolves.toEqual({ pin: '1234' })
    // An error cannot be thrown across the port: the page sends its message text in a failed
    // result, and the host rejects with a new error made from it.
    await expect(host.ask('broken', [])).rejects.toThrow('page fault')
    expect(getParam).toHaveBeenCalledWith('0001-02-true', { list: [1, 2] })
    // Closed in the same task as the question, so no answer can have come; `close` itself rejects
    // what is still pending.
    const waiting = host.ask('takeEntry', [])
    host.close()
    await expect(waiting).rejects.toThrow(/gone/)
    expect(host.exposes('getParam')).toBe(false)
  })

  it('tells the host its content height while the host follows it', async () => {
    const { host } = setUp()
    heights.length = 0
    host.followHeight(true)
    await settle()
    // The page reports once on being told to follow, even a height of 0, because its last told
    // height starts at -1. Later observer calls with an unchanged height send nothing.
    expect(heights).toHaveLength(1)
    expect(typeof heights[0]).toBe('number')
    host.followHeight(false)
  })

  it('tells the host how many popups are open; the back key closes the latest through the page', async () => {
    const { host, page } = setUp()
    dialogCounts.length = 0
    const closed: string[] = []
    const releaseFirst = page.bridge.holdDialog(() => closed.push('first'))
    const releaseSecond = page.bridge.holdDialog(() => closed.push('second'))
    await settle()
    expect(dialogCounts).toEqual([1, 2])
    // The page takes the latest popup off its list and tells the new count before running the
    // popup's close function, so the count goes from 2 to 1.
    host.closeDialog()
    await settle()
    expect(closed).toEqual(['second'])
    expect(dialogCounts).toEqual([1, 2, 1])
    // the popup the host closed lets go of its hold as it closes: nothing more to tell
    releaseSecond()
    releaseFirst()
    await settle()
    expect(dialogCounts).toEqual([1, 2, 1, 0])
    // With no popup left the page ignores the request: nothing is closed and no count is sent.
    host.closeDialog()
    await settle()
    expect(closed).toEqual(['second'])
  })

  it('tells the host of each press on the page, which its document never hears', async () => {
    setUp()
    presses.value = 0
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await settle()
    // Pages of earlier tests still listen on this document, but their host ends are closed, so two
    // presses count as 2.
    expect(presses.value).toBe(2)
  })

  it('hands the port to the web-view origin only', () => {
    expect(setUp().targetOrigin).toBe(WEB_ORIGIN)
  })
})

describe('values web pages kept while they shared the shell\u2019s storage', () => {
  it('go to the first page that connects, once, without the shell\u2019s own keys', () => {
    const backing = new MemoryStorage()
    backing.setItem('cl_list', '[3]')
    backing.setItem('vey.pref.ManageData\u0000password', 'Secret1!')
    expect(takeEarlierWebPageValues(backing)).toEqual({ cl_list: '[3]' })
    expect(backing.getItem(HANDED_OVER_KEY)).toBe('1')
    expect(takeEarlierWebPageValues(backing)).toEqual({})
  })

  it('are kept by the page where its own storage has none of its own yet', () => {
    localStorage.clear()
    localStorage.setItem('sj_list', 'mine')
    // Adopting happens while the page connects, so storage can be read at once: `sj_list` exists
    // and stays, `cl_list` is absent and is written.
    setUp({ sj_list: 'earlier', cl_list: '[3]' })
    expect(localStorage.getItem('sj_list')).toBe('mine')
    expect(localStorage.getItem('cl_list')).toBe('[3]')
    localStorage.clear()
  })
})
