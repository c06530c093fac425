import { afterEach, describe, expect, it, vi } from 'vitest'
import { expectConsole } from '../harness/console'
import { awaitPageOrder } from './pageConnection'
import { PAGE_ORDER_TYPE, PRIME_TYPE, WARM_TYPE, webViewOrigin } from './protocol'
import { startWebView } from './runtime'
import {
  adoptWarmFrame,
  holdWarmFrames,
  keepWarmFrames,
  KEPT_FOR,
  primeWarmFrame,
  releaseWarmFrames,
  stopWarmFrames,
  takeWarmFrame,
} from './warmFrames'

const UNKNOWN_PAGE = 'local://no/such/page.htm'
// a page whose code does not arrive (the registry's answer for a failed import)
const FAILING_PAGE = 'local://fails/to/load.htm'
vi.mock('../registry', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../registry')>()
  return {
    ...actual,
    lookupWebPage: (address: string) =>
      address === FAILING_PAGE
        ? Promise.resolve({
            ok: false,
            reason: 'load-failed',
            file: 'x.js',
            error: new Error('did not arrive'),
          })
        : actual.lookupWebPage(address),
  }
})

type Movable = { moveBefore?: (node: Node, child: Node | null) => void }
const proto = Element.prototype as unknown as Movable

/** Lets this document "move frames in place" the way the browser does (an insert, here). */
function canMove(): void {
  proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
    this.insertBefore(node, child)
  }
}

afterEach(() => {
  stopWarmFrames()
  delete proto.moveBefore
})

const tellWarm = (
  frame: HTMLIFrameElement,
  origin = webViewOrigin(),
  source: unknown = frame.contentWindow,
) =>
  window.dispatchEvent(
    new MessageEvent('message', { data: { type: WARM_TYPE }, origin, source: source as Window }),
  )

describe('warm web views in the shell', () => {
  it('keeps none where the browser would reload a moved frame', () => {
    keepWarmFrames(document, { idle: (fn) => fn() })
    expect(takeWarmFrame()).toBeNull()
  })

  it('prepares one when free and idle, sandboxed on the web-view origin, and the next after a take', async () => {
    canMove()
    let free!: () => void
    const idle: (() => void)[] = []
    keepWarmFrames(document, {
      whenFree: () => new Promise<void>((resolve) => (free = resolve)),
      idle: (fn) => idle.push(fn),
    })
    await Promise.resolve()
    expect(idle).toHaveLength(0) // a page is still on its way
    free()
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    expect(takeWarmFrame()).toBeNull()
    idle.shift()!()
    const warm = takeWarmFrame()!
    expect(warm.frame.getAttribute('src')).toBe(`${webViewOrigin()}/web.html?warm`)
    expect(warm.frame.getAttribute('sandbox')).toContain('allow-same-origin')
    expect(takeWarmFrame()).toBeNull()
    free()
    await vi.waitFor(() => expect(idle).toHaveLength(1))
  })

  it('waits again when a page is asked for between the free moment and the idle one', async () => {
    canMove()
    let free!: () => void
    let opening = false
    const idle: (() => void)[] = []
    keepWarmFrames(document, {
      whenFree: () => new Promise<void>((resolve) => (free = resolve)),
      opening: () => opening,
      idle: (fn) => idle.push(fn),
    })
    free()
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    opening = true
    idle.shift()!()
    expect(takeWarmFrame()).toBeNull()
    // made only at an idle moment after that opening is done
    opening = false
    free()
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    idle.shift()!()
    expect(takeWarmFrame()).not.toBeNull()
  })

  it('is ready only when its own document says so from the web-view origin, and only then hears its page', async () => {
    canMove()
    keepWarmFrames(document, { idle: (fn) => fn() })
    await vi.waitFor(() => expect(document.getElementById('vey-warm-frames')?.childElementCount).toBe(1))
    const warm = takeWarmFrame()!
    const place = document.createElement('div')
    document.body.appendChild(place)
    // this test document loads no frames: the frame's window is a stand-in that hears the order
    const posted = vi.fn()
    Object.defineProperty(warm.frame, 'contentWindow', { value: { postMessage: posted } })
    adoptWarmFrame(warm, place, 'local://a/b.htm')
    expect(warm.frame.parentElement).toBe(place)
    tellWarm(warm.frame, 'http://elsewhere.example')
    tellWarm(warm.frame, webViewOrigin(), window)
    await Promise.resolve()
    expect(posted).not.toHaveBeenCalled()
    tellWarm(warm.frame)
    await vi.waitFor(() =>
      expect(posted).toHaveBeenCalledWith(
        { type: PAGE_ORDER_TYPE, page: 'local://a/b.htm' },
        webViewOrigin(),
      ),
    )
    place.remove()
  })
})

describe('a warm document kept for one page', () => {
  /** A warm frame whose window records what its parent posts. */
  const listening = (warm: ReturnType<typeof takeWarmFrame>) => {
    const posted = vi.fn()
    Object.defineProperty(warm!.frame, 'contentWindow', { value: { postMessage: posted } })
    return posted
  }

  it('goes only to a web view of that page, whatever its hand-over, and tells its document the page once ready', async () => {
    canMove()
    const idle: (() => void)[] = []
    keepWarmFrames(document, { idle: (fn) => idle.push(fn) })
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    idle.shift()!()
    const frames = document.getElementById('vey-warm-frames')!
    const spare = frames.firstElementChild as HTMLIFrameElement
    const posted = vi.fn()
    Object.defineProperty(spare, 'contentWindow', { value: { postMessage: posted } })

    primeWarmFrame('local://homepage/board.htm')
    // the spare became the kept one: another page's web view finds none until the next is made
    expect(takeWarmFrame(document, 'local://other/page.htm')).toBeNull()
    tellWarm(spare)
    await vi.waitFor(() =>
      expect(posted).toHaveBeenCalledWith(
        { type: PRIME_TYPE, page: 'local://homepage/board.htm' },
        webViewOrigin(),
      ),
    )
    const kept = takeWarmFrame(document, 'local://homepage/board.htm?param=11-2-0')
    expect(kept?.frame).toBe(spare)
    // the next spare is prepared as after any take, for any page
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    idle.shift()!()
    const next = takeWarmFrame(document, 'local://homepage/board.htm')
    expect(next?.frame).not.toBe(spare)
    expect(next?.frame.getAttribute('src')).toBe(`${webViewOrigin()}/web.html?warm`)
  })

  it('is made at once when no spare is ready, one at a time, and never for an address that is no app page', () => {
    canMove()
    keepWarmFrames(document, { whenFree: () => new Promise(() => {}), idle: () => {} })
    primeWarmFrame('https://elsewhere.example/x.htm')
    primeWarmFrame('local://a/b.htm"><script>')
    expect(document.getElementById('vey-warm-frames')).toBeNull()
    primeWarmFrame('local://a/b.htm')
    primeWarmFrame('local://a/c.htm')
    expect(document.getElementById('vey-warm-frames')?.childElementCount).toBe(1)
    expect(takeWarmFrame(document, 'local://a/c.htm')).toBeNull()
    const kept = takeWarmFrame(document, 'local://a/b.htm')!
    expect(listening(kept)).not.toHaveBeenCalled()
    expect(takeWarmFrame(document, 'local://a/b.htm')).toBeNull()
  })

  it('is kept for no page where the browser would reload a moved frame', () => {
    keepWarmFrames(document, { idle: (fn) => fn() })
    primeWarmFrame('local://a/b.htm')
    expect(takeWarmFrame(document, 'local://a/b.htm')).toBeNull()
  })
})

describe('warm documents while a page is being opened', () => {
  const frames = () =>
    [...(document.getElementById('vey-warm-frames')?.children ?? [])] as HTMLIFrameElement[]
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  /** Keeps warm documents with the idle moments in the test's hands, the first spare made. */
  async function withSpare() {
    canMove()
    const idle: (() => void)[] = []
    keepWarmFrames(document, { idle: (fn) => idle.push(fn) })
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    idle.shift()!()
    const spare = frames()[0]
    const posted = vi.fn()
    Object.defineProperty(spare, 'contentWindow', { value: { postMessage: posted } })
    return { idle, spare, posted }
  }
  const primeOrder = { type: PRIME_TYPE, page: 'local://homepage/board.htm' }
  /** Lets warm documents go on: the next spare is made at the next idle moment. */
  async function letGoMakesSpare(idle: (() => void)[]) {
    releaseWarmFrames()
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    idle.shift()!()
    expect(frames()).toHaveLength(2)
  }

  it('makes no spare after a prime until the kept one is taken or an opening lets them go on', async () => {
    const { idle } = await withSpare()
    primeWarmFrame('local://homepage/board.htm')
    await settle()
    expect(idle).toHaveLength(0)
    await letGoMakesSpare(idle)
  })

  it('makes no spare asked for before a kept page’s document was made in its place, and the next after that one’s take', async () => {
    canMove()
    const idle: (() => void)[] = []
    keepWarmFrames(document, { idle: (fn) => idle.push(fn) })
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    primeWarmFrame('local://homepage/board.htm')
    idle.shift()!()
    expect(frames()).toHaveLength(1)
    takeWarmFrame(document, 'local://homepage/board.htm')
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    idle.shift()!()
    expect(frames()).toHaveLength(2)
  })

  it.each([
    ['asks for a spare beside a kept page’s document made once let go', {}, 2],
    [
      'asking for no spare, leaves that document in the place of the one asked for before',
      { spare: false },
      1,
    ],
  ])('let go by an opening that primed while held, %s', async (_name, given, count) => {
    canMove()
    const idle: (() => void)[] = []
    holdWarmFrames()
    keepWarmFrames(document, { idle: (fn) => idle.push(fn) })
    primeWarmFrame('local://homepage/board.htm')
    releaseWarmFrames(document, given)
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    idle.shift()!()
    expect(frames()).toHaveLength(count)
    expect(frames()[0].getAttribute(KEPT_FOR)).toBe('local://homepage/board.htm')
  })

  it('held by a tap, does not have the kept document run its page’s code until let go', async () => {
    const { spare, posted } = await withSpare()
    holdWarmFrames()
    primeWarmFrame('local://homepage/board.htm')
    tellWarm(spare)
    await settle()
    expect(posted).not.toHaveBeenCalled()
    releaseWarmFrames()
    await vi.waitFor(() => expect(posted).toHaveBeenCalledWith(primeOrder, webViewOrigin()))
  })

  it('held by a tap, lets an idle moment asked for before it pass, and makes the spare once let go', async () => {
    const { idle } = await withSpare()
    takeWarmFrame(document)
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    holdWarmFrames()
    idle.shift()!()
    await settle()
    expect(frames()).toHaveLength(1)
    expect(idle).toHaveLength(0)
    await letGoMakesSpare(idle)
  })

  it('held by a tap with no spare, makes the kept page’s document only once let go, at the latest when the hold runs out', async () => {
    canMove()
    keepWarmFrames(document, { whenFree: () => new Promise(() => {}), idle: () => {} })
    holdWarmFrames(30)
    primeWarmFrame('local://a/b.htm')
    await settle()
    expect(frames()).toHaveLength(0)
    await vi.waitFor(() => expect(frames()).toHaveLength(1))
    expect(frames()[0].getAttribute(KEPT_FOR)).toBe('local://a/b.htm')
  })
})

/** A framed window whose parent posts what the test says (`order`). */
function framedWindow(referrer = 'http://shell.example') {
  const listeners: ((event: MessageEvent) => void)[] = []
  const parent = { postMessage: vi.fn() }
  const url = new URL('http://web.example/web.html?warm')
  const win = {
    parent,
    document: { referrer },
    location: url,
    history: {
      replaceState: (_s: unknown, _t: string, to: string) => {
        const next = new URL(to, url)
        url.search = next.search
      },
    },
    addEventListener: (_: string, fn: (event: MessageEvent) => void) => listeners.push(fn),
    removeEventListener: (_: string, fn: (event: MessageEvent) => void) =>
      listeners.splice(listeners.indexOf(fn), 1),
  }
  const order = (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
    const event = { data, source: from.source ?? parent, origin: from.origin ?? referrer, ports: [] }
    for (const fn of [...listeners]) fn(event as unknown as MessageEvent)
  }
  return { win: win as unknown as Window, parent, order, url }
}

describe('a warm document', () => {
  it('tells its parent it is there and takes only its parent’s order of an app page', async () => {
    const { win, parent, order } = framedWindow()
    let page: string | null | undefined
    void awaitPageOrder(win).then((named) => (page = named))
    expect(parent.postMessage).toHaveBeenCalledWith({ type: WARM_TYPE }, 'http://shell.example')
    order({ type: PAGE_ORDER_TYPE, page: 'local://a/b.htm' }, { source: {} })
    order({ type: PAGE_ORDER_TYPE, page: 'local://a/b.htm' }, { origin: 'http://elsewhere.example' })
    order({ type: PAGE_ORDER_TYPE, page: 'https://elsewhere.example/x.html' })
    order({ type: PAGE_ORDER_TYPE, page: 42 })
    order({ type: 'vey-connect', page: 'local://a/b.htm' })
    await Promise.resolve()
    expect(page).toBeUndefined()
    order({ type: PAGE_ORDER_TYPE, page: 'local://a/c.htm' })
    await vi.waitFor(() => expect(page).toBe('local://a/c.htm'))
  })

  it('hears from its parent alone which app page it is kept for, and still waits to be named', async () => {
    const { win, order } = framedWindow()
    const kept: string[] = []
    let page: string | null | undefined
    void awaitPageOrder(win, (named) => kept.push(named)).then((named) => (page = named))
    order({ type: PRIME_TYPE, page: 'local://a/b.htm' }, { source: {} })
    order({ type: PRIME_TYPE, page: 'local://a/b.htm' }, { origin: 'http://elsewhere.example' })
    order({ type: PRIME_TYPE, page: 'https://elsewhere.example/x.html' })
    order({ type: PRIME_TYPE, page: 'local://a/b.htm' })
    await Promise.resolve()
    expect(kept).toEqual(['local://a/b.htm'])
    expect(page).toBeUndefined()
    order({ type: PAGE_ORDER_TYPE, page: 'local://a/b.htm' })
    await vi.waitFor(() => expect(page).toBe('local://a/b.htm'))
  })

  it('takes the named page’s address as its own before it looks the page up', async () => {
    const { win, order, url } = framedWindow()
    const target = document.createElement('div')
    expectConsole('[web] no web page at local://no/such/page.htm unknown')
    const started = startWebView(target, win)
    order({ type: PAGE_ORDER_TYPE, page: 'local://no/such/page.htm' })
    expect(await started).toBe(false)
    expect(url.searchParams.get('page')).toBe('local://no/such/page.htm')
    expect(target.textContent).toBe('页面不存在')
  })

  it.each([
    ['whose common code all arrived mounts its page in place', true, UNKNOWN_PAGE, false],
    ['whose common script did not arrive opens its page in a document of its own', false, UNKNOWN_PAGE, true],
    ['kept for a page that is none mounts the lookup’s answer in place', true, UNKNOWN_PAGE, false, true],
    [
      'whose kept page’s code did not arrive opens its page in a document of its own',
      true,
      FAILING_PAGE,
      true,
      true,
    ],
  ])('%s', async (_name, arrived, page, reopens, primed = false) => {
    // a page mounted in place that is none says so
    if (!reopens) expectConsole(`[web] no web page at ${page}`)
    const { win, order, url } = framedWindow()
    const replace = vi.fn()
    Object.assign(url, { replace })
    const target = document.createElement('div')
    const started = startWebView(target, win, () => ({ settled: async () => arrived }))
    if (primed) order({ type: PRIME_TYPE, page })
    order({ type: PAGE_ORDER_TYPE, page })
    await started
    if (reopens) {
      expect(replace).toHaveBeenCalledWith(`/web.html?page=${encodeURIComponent(page)}`)
      expect(target.textContent).toBe('')
    } else {
      expect(replace).not.toHaveBeenCalled()
      expect(target.textContent).toBe('页面不存在')
    }
  })
})
