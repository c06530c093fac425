import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBoardLoads, boardLoadsOf, createQuietWait, QUIET_BUSY_MAX_MS, QUIET_MS } from './boardLoads'
import { createScriptContext } from '@platform/scriptContext'

/**
 * `host` is what `showSlide` is told and `webPage` is what `figuresShown` reports; `whenMayLoad`
 * ties the two together when it is given the slide.
 */
const HOME = {
  host: '/homepage/zhkbh5.html',
  webPage: 'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm',
}
const NATIVE = {
  host: '/homepage/zhkb.html',
  webPage: 'local://homepage/html/board/homeBoard/index_patform.htm',
}

/**
 * `load(name)` makes a function that notes its name when it is run, so `ran` is the order of
 * starting, not of asking.
 */
function recorder() {
  const ran: string[] = []
  return { ran, load: (name: string) => () => void ran.push(name) }
}

describe('loads beside the board on screen', () => {
  it('let the shown slide load at once and hold the others until that board has its figures', () => {
    const loads = createBoardLoads()
    const { ran, load } = recorder()
    loads.showSlide(HOME.host)
    loads.whenMayLoad(load('home'), HOME)
    loads.whenMayLoad(load('native'), NATIVE)
    // With no slide given, this entry has no host to match the shown one, so it waits for the
    // release.
    loads.whenMayLoad(load('health box'))
    expect(ran).toEqual(['home'])
    // the hidden board's page reporting (it loaded before the user moved on) holds nothing back
    loads.figuresShown(NATIVE.webPage)
    expect(ran).toEqual(['home'])
    loads.figuresShown(HOME.webPage)
    expect(ran).toEqual(['home', 'native', 'health box'])
    loads.whenMayLoad(load('later'))
    expect(ran).toEqual(['home', 'native', 'health box', 'later'])
  })

  it('load a held slide when it is shown, and everything held when the wait runs out', () => {
    const loads = createBoardLoads()
    const { ran, load } = recorder()
    loads.showSlide(HOME.host)
    loads.whenMayLoad(load('native'), NATIVE)
    loads.whenMayLoad(load('health box'))
    // Showing a slide takes just that host's entries out of the waiting list; the health box stays
    // until `release`.
    loads.showSlide(NATIVE.host)
    expect(ran).toEqual(['native'])
    loads.release()
    expect(ran).toEqual(['native', 'health box'])
  })

  it('run even what may go only when nothing the user opened is on its way, in order', () => {
    const free: (() => void)[] = []
    const loads = createBoardLoads(undefined, (run) => void free.push(run))
    const { ran, load } = recorder()
    loads.showSlide(HOME.host)
    loads.whenMayLoad(load('home'), HOME)
    loads.whenMayLoad(load('native'), NATIVE)
    loads.figuresShown(HOME.webPage)
    loads.whenMayLoad(load('health box'))
    expect(ran).toEqual([])
    // All three loads had been let go, in order, but each was parked in `free` by `whenFree`.
    free.splice(0).forEach((run) => run())
    expect(ran).toEqual(['home', 'native', 'health box'])
  })

  it('tell a slide left before the board on screen has its figures, and no slide after', () => {
    const loads = createBoardLoads()
    const left: string[] = []
    loads.onHidden(NATIVE.host, () => void left.push('native'))
    loads.showSlide(NATIVE.host)
    // Showing the same host again is not leaving it, so the callback stays silent until HOME
    // replaces NATIVE.
    loads.showSlide(NATIVE.host)
    loads.showSlide(HOME.host)
    expect(left).toEqual(['native'])
    loads.release()
    loads.showSlide(NATIVE.host)
    loads.showSlide(HOME.host)
    expect(left).toEqual(['native'])
  })

  it('wait for any board when the one on screen is not a board that reports', () => {
    const loads = createBoardLoads()
    const { ran, load } = recorder()
    // No load was registered for this host, so it has no web page address to compare and a report
    // from any board releases the rest.
    loads.showSlide('/homepage/tdgl.html')
    loads.whenMayLoad(load('health box'))
    loads.figuresShown(NATIVE.webPage)
    expect(ran).toEqual(['health box'])
  })

  it("hold the boards tab's slides while another tab is shown, but not the health box", () => {
    const loads = createBoardLoads()
    const { ran, load } = recorder()
    loads.showSlide(HOME.host)
    loads.whenMayLoad(load('native'), NATIVE)
    loads.whenMayLoad(load('health box'))
    loads.boardsTabShown(false)
    // The release lets both go, but with the tab away the slide's load is parked again; the health
    // box has no host and skips that step.
    loads.figuresShown(HOME.webPage)
    loads.whenMayLoad(load('native again'), NATIVE)
    expect(ran).toEqual(['health box'])
    loads.boardsTabShown(true)
    expect(ran).toEqual(['health box', 'native', 'native again'])
    loads.boardsTabShown(false)
    loads.whenMayLoad(load('later'))
    expect(ran).toEqual(['health box', 'native', 'native again', 'later'])
  })

  it('wait for nothing outside the main page, and a failing load does not stop the others', () => {
    const { ran, load } = recorder()
    boardLoadsOf(createScriptContext('alone')).whenMayLoad(load('alone'), HOME)
    expect(ran).toEqual(['alone'])
    // The first argument is the log, silenced here because the failing load is caught and logged.
    const loads = createBoardLoads(() => {})
    loads.whenMayLoad(() => {
      throw new Error('gone')
    })
    loads.whenMayLoad(load('next'))
    loads.release()
    expect(ran).toEqual(['alone', 'next'])
  })
})

describe('held-back loads and a tap on its way', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  /** The main page as the boards tab sees it: presses heard, a page opened over it covers it. */
  function mainPage() {
    let onPress: (() => void) | null = null
    let covered = false
    const onTop: (() => void)[] = []
    // Plays `whenOnTop`: work runs at once while the main page is on top and is kept until
    // `uncover` otherwise.
    const whenOnTop = (run: () => void) => void (covered ? onTop.push(run) : run())
    const loads = createBoardLoads(
      undefined,
      whenOnTop,
      createQuietWait({
        listen(heard) {
          onPress = heard
          return () => (onPress = null)
        },
        // The faked `Date` is the clock, so `setSystemTime` can make a look seem late.
        now: () => Date.now(),
      }),
    )
    const { ran, load } = recorder()
    loads.showSlide(HOME.host)
    loads.whenMayLoad(load('home'), HOME)
    loads.whenMayLoad(load('native'), NATIVE)
    loads.whenMayLoad(load('health box'))
    return {
      loads,
      ran,
      press: () => onPress?.(),
      listening: () => onPress !== null,
      cover: () => void (covered = true),
      uncover() {
        covered = false
        onTop.splice(0).forEach((run) => run())
      },
    }
  }

  it('start only once no press has come for a while after the figures', () => {
    const main = mainPage()
    main.loads.figuresShown(HOME.webPage)
    vi.advanceTimersByTime(200)
    main.press()
    // Six looks in a row are needed (500 / 100, plus one). The press at 200 ms sets the count to
    // 0; the looks at 300 to 600 ms make 4, and those at 700 and 800 ms make 6.
    vi.advanceTimersByTime(QUIET_MS - 100)
    expect(main.ran).toEqual(['home'])
    vi.advanceTimersByTime(200)
    expect(main.ran).toEqual(['home', 'native', 'health box'])
    expect(main.listening()).toBe(false)
  })

  it('wait on while the page a tap opens is on its way or stands over the main page', () => {
    const main = mainPage()
    main.loads.figuresShown(HOME.webPage)
    vi.advanceTimersByTime(200)
    main.press()
    vi.advanceTimersByTime(150)
    main.cover()
    // The quiet wait ends during this time, but the loads it lets go meet `whenOnTop` while the
    // page is covered, so they start at `uncover`.
    vi.advanceTimersByTime(QUIET_BUSY_MAX_MS)
    expect(main.ran).toEqual(['home'])
    main.uncover()
    expect(main.ran).toEqual(['home', 'native', 'health box'])
  })

  it('wait for the thread to keep time, but not for ever; a press still holds them then', () => {
    const main = mainPage()
    main.loads.release()
    // every look comes late: something else holds the thread
    const lateLooks = (count: number) => {
      for (let i = 0; i < count; i++) {
        // The clock gains 300 ms per look, 200 here and 100 below, and over 150 ms counts as late.
        vi.setSystemTime(Date.now() + 200)
        vi.advanceTimersByTime(100)
      }
    }
    // 29 late looks, each putting the count back to 0, end at 2900 ms of timer time, just short of
    // the 3000 ms after which lateness stops counting.
    lateLooks(QUIET_BUSY_MAX_MS / 100 - 1)
    expect(main.ran).toEqual(['home'])
    main.press()
    // Lateness stops counting during these four looks, so the count is at most 4 of the 6 needed;
    // the three looks after them are enough.
    lateLooks(4)
    expect(main.ran).toEqual(['home'])
    lateLooks(3)
    expect(main.ran).toEqual(['home', 'native', 'health box'])
  })

  it('let a held slide the user moves to load at once, quiet or not', () => {
    const main = mainPage()
    main.loads.figuresShown(HOME.webPage)
    main.press()
    // A shown slide leaves the waiting list and runs without the quiet wait; the health box still
    // waits for it.
    main.loads.showSlide(NATIVE.host)
    expect(main.ran).toEqual(['home', 'native'])
  })
})
