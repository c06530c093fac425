/*
 * Tests the controls a finger works: the switch, the gesture pad, swipes on a panel and the list.
 * The plain geometry and swipe rules are checked as tables first, and the controls are then driven
 * with synthetic pointer, click and scroll events. Nothing is laid out here, so tests that depend
 * on sizes mock them, and one also takes over the frame callbacks to step through the list's
 * deferred drawing. What a control emits and what its DOM shows are checked side by side.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { dotAt, dotCentre, extendPattern } from './gesturePattern'
import { swipeOf, watchStrokes } from './swipe'
import { VeyGesturePad, VeyListCell, VeyListView, VeyPanel, VeySwitch, type VeyListItem } from './index'

describe('VeySwitch', () => {
  // `change` carries the state before the tap, as text, while `update:modelValue` carries the new
  // state as a boolean. Starting at false, a tap gives "false" and true.
  it.each([
    [false, 'false', true],
    [true, 'true', false],
  ])('starting %s, a tap reports %s and leaves it %s', async (start, reported, after) => {
    const sw = mount(VeySwitch, { props: { id: 's', modelValue: start } })
    await sw.trigger('click')
    expect(sw.emitted('change')).toEqual([[reported]])
    expect(sw.emitted('update:modelValue')).toEqual([[after]])
    // The test never passes the new value back as a prop, so the switch must keep its own state
    // for this to change.
    expect(sw.attributes('aria-checked')).toBe(String(after))
  })

  it('is set from code without reporting a change, and ignores taps while disabled', async () => {
    const sw = mount(VeySwitch, { props: { modelValue: false } })
    await sw.setProps({ modelValue: true })
    ;(sw.vm as unknown as { setOn(on: boolean): void }).setOn(false)
    await nextTick()
    expect(sw.attributes('data-vey-on')).toBe('false')
    await sw.setProps({ disabled: true })
    await sw.trigger('click')
    // One check at the end covers all three steps: the prop change, `setOn` and the tap while
    // disabled.
    expect(sw.emitted('change')).toBeUndefined()
  })
})

describe('gesture pattern', () => {
  // A dot is taken within 38 of its centre. (180, 150) lies 30 from dot 5 and counts; (100, 100)
  // lies about 71 from dots 1, 2, 4 and 5, so it is on none.
  it.each([
    [{ x: 50, y: 50 }, 1],
    [{ x: 250, y: 250 }, 9],
    [{ x: 150 + 30, y: 150 }, 5],
    [{ x: 100, y: 100 }, 0],
  ])('point %o is on dot %i', (point, dot) => {
    expect(dotAt(point)).toBe(dot)
  })

  // From 1 to 3 the midpoint is (150, 50), the centre of dot 2, which is put in first. With 2
  // already drawn it is not added again. From 1 to 6 the midpoint is (150, 100), 50 away from dots
  // 2 and 5 and so outside the radius: nothing is inserted.
  it.each([
    [[], 1, [1]],
    [[1], 1, [1]],
    [[1], 3, [1, 2, 3]],
    [[1], 9, [1, 5, 9]],
    [[2, 1], 3, [2, 1, 3]],
    [[1], 6, [1, 6]],
    [[7], 1, [7, 4, 1]],
  ])('%j then dot %i gives %j', (dots, dot, result) => {
    expect(extendPattern(dots, dot)).toEqual(result)
  })

  it('reports the dots joined by one stroke, once, on release', async () => {
    const pad = mount(VeyGesturePad, { props: { id: 'pad' } })
    const dot = (n: number) => pad.find(`[data-vey-dot="${n}"]`)
    const at = (n: number) => ({ clientX: dotCentre(n).x, clientY: dotCentre(n).y, pointerId: 1 })
    await dot(1).trigger('pointerdown', at(1))
    // No event touches dot 2; it enters the code because the line from 1 to 3 runs through it. The
    // repeated move on 6 adds nothing, which leaves 1236.
    await dot(3).trigger('pointermove', at(3))
    await dot(6).trigger('pointermove', at(6))
    await dot(6).trigger('pointermove', at(6))
    expect(pad.emitted('complete')).toBeUndefined()
    await dot(6).trigger('pointerup', at(6))
    expect(pad.emitted('complete')).toEqual([['1236']])
    // The drawn line outlives the release, so a page can still show it; `reset()` takes it away.
    expect(pad.findAll('polyline')).toHaveLength(1)
    ;(pad.vm as unknown as { reset(): void }).reset()
    await nextTick()
    expect(pad.findAll('polyline')).toHaveLength(0)
  })
})

describe('swipes', () => {
  // The three null rows each miss on one measure: 40 is too short, 80 down against 120 across is
  // too slanted, and 1500 ms is too slow.
  it.each([
    [-120, 10, 200, 'left'],
    [120, -30, 200, 'right'],
    [40, 0, 100, null],
    [-120, 80, 100, null],
    [-120, 0, 1500, null],
  ])('a stroke of %i, %i in %i ms is %s', (dx, dy, ms, direction) => {
    expect(swipeOf(dx, dy, ms)).toBe(direction)
  })

  // Both events are dispatched back to back, so a stroke timed by the clock at handling would look
  // fast in both rows. Only the events' own time stamps tell 200 ms from 900 ms.
  it.each([
    [200, ['left']],
    [900, []],
  ])('a stroke whose events are %i ms apart, handled at once, is %j', (apart, swipes) => {
    const el = document.createElement('div')
    const seen: string[] = []
    const stop = watchStrokes(el, (direction) => seen.push(direction))
    const at = (type: string, clientX: number, timeStamp: number) => {
      // `timeStamp` is read-only and cannot be given to the constructor, so an own property is
      // laid over it.
      const event = new PointerEvent(type, { clientX, clientY: 10, pointerType: 'mouse' })
      // the time the device reported the event, whenever the page handles it
      Object.defineProperty(event, 'timeStamp', { value: timeStamp })
      el.dispatchEvent(event)
    }
    at('pointerdown', 300, 1000)
    at('pointerup', 100, 1000 + apart)
    expect(seen).toEqual(swipes)
    stop()
  })

  it('a panel reports swipes only to a page listening, and not as a tap', async () => {
    const calls: string[] = []
    const panel = mount(VeyPanel, {
      props: { onSwipeLeft: () => calls.push('left'), onClick: () => calls.push('tap') },
      attachTo: document.body,
    })
    // Ends with a click, as a browser sends one after a press and release on the same element.
    const stroke = async (from: number, to: number) => {
      await panel.trigger('pointerdown', { clientX: from, clientY: 10, pointerType: 'mouse' })
      await panel.trigger('pointerup', { clientX: to, clientY: 12, pointerType: 'mouse' })
      await panel.trigger('click')
    }
    await stroke(300, 100)
    await stroke(100, 104)
    // The first stroke runs 200 to the left and its click is swallowed. The second moves only 4,
    // so its click counts as a tap: a swipe must not silence later ones.
    expect(calls).toEqual(['left', 'tap'])
    panel.unmount()
  })

  it('while a stroke is watched it neither selects nor drags (a drag would cancel the next swipe)', () => {
    const panel = mount(VeyPanel, { props: { onSwipeLeft: () => undefined }, attachTo: document.body })
    // Tells whether a handler called `preventDefault`; the event must be cancelable, or
    // `defaultPrevented` would stay false whatever the panel does.
    const cancelled = (name: string) => {
      const e = new Event(name, { bubbles: true, cancelable: true })
      panel.element.dispatchEvent(e)
      return e.defaultPrevented
    }
    expect([cancelled('selectstart'), cancelled('dragstart')]).toEqual([false, false])
    panel.element.dispatchEvent(new PointerEvent('pointerdown', { clientX: 300, pointerType: 'mouse' }))
    expect([cancelled('selectstart'), cancelled('dragstart')]).toEqual([true, true])
    // a text field in the panel keeps its own selection
    const field = document.createElement('input')
    panel.element.appendChild(field)
    const inField = new Event('selectstart', { bubbles: true, cancelable: true })
    // The event bubbles from the field to the panel while the stroke is still watched, so the
    // panel has to look at the target before it prevents the default.
    field.dispatchEvent(inField)
    expect(inField.defaultPrevented).toBe(false)
    panel.element.dispatchEvent(new PointerEvent('pointerup', { clientX: 100, pointerType: 'mouse' }))
    expect(cancelled('dragstart')).toBe(false)
    panel.unmount()
  })
})

describe('VeyListView', () => {
  // Built anew on each call, because tests write into the records; a shared array would carry
  // those changes along.
  const records = (): VeyListItem[] => [
    { template: 'template1', name: '甲', count: 1 },
    { template: 'template2', name: '乙', count: 2 },
    { name: '丙', count: 3 },
  ]
  const mountList = (props: Record<string, unknown> = {}) =>
    mount(VeyListView, {
      props: { id: 'list', items: records(), ...props },
      slots: {
        template1: () =>
          h('div', { class: 't1' }, [h(VeyListCell, { tag: 'name' }), h(VeyListCell, { tag: 'count' })]),
        template2: () => h(VeyPanel, { tag: 'box', class: 't2' }, () => [h(VeyListCell, { tag: 'name' })]),
      },
    })
  type Api = {
    redrawRow(i: number, r?: VeyListItem): void
    reloadData(): void
    append(items: VeyListItem[]): void
    setData(items: VeyListItem[]): void
    getData(): VeyListItem[]
    stopRefresh(): void
    stopLoadMore(): void
    setLoadMoreEnd(ended: boolean): void
  }
  // A row's cells run together: name 甲 and count 1 read "甲1", while a `template2` row shows the
  // name alone.
  const rowTexts = (w: ReturnType<typeof mountList>) => w.findAll('[data-vey-row]').map((r) => r.text())

  it('draws each record with the template it names (template1 when none) from its fields', () => {
    const list = mountList()
    expect(list.findAll('.t1')).toHaveLength(2)
    expect(list.findAll('.t2')).toHaveLength(1)
    expect(rowTexts(list)).toEqual(['甲1', '乙', '丙3'])
  })

  // The innermost tag wins: in row 1 the name cell sits inside the panel tagged `box` and still
  // reports `name`. A tap on the row outside any tagged part reports an empty tag.
  it.each([
    [0, 'name', 'name'],
    [0, 'count', 'count'],
    [1, 'name', 'name'],
    [1, '.t2', 'box'],
    [2, '[data-vey-row]', ''],
  ])('a tap in row %i on %s reports the tag "%s" with the record', async (row, part, tag) => {
    const list = mountList()
    const rowEl = list.find(`[data-vey-row="${row}"]`)
    const target =
      part.startsWith('.') || part.startsWith('[')
        ? part === '[data-vey-row]'
          ? rowEl
          : rowEl.find(part)
        : rowEl.find(`[data-vey-tag="${part}"]`)
    await target.trigger('click')
    const [[index, reported, record]] = list.emitted('itemClick') as [number, string, VeyListItem][]
    expect([index, reported, record.name]).toEqual([row, tag, records()[row].name])
  })

  it('redraws a changed row, every row, appends and replaces', async () => {
    const list = mountList()
    const api = list.vm as unknown as Api
    const data = api.getData()
    data[0].count = 9
    data[2].count = 7
    await nextTick()
    // `getData` hands out the list's own records, but writing into them draws nothing. A page has
    // to call `redrawRow` or `reloadData`, and `redrawRow(0)` leaves the changed row 2 as it was.
    expect(rowTexts(list)).toEqual(['甲1', '乙', '丙3'])
    api.redrawRow(0)
    await nextTick()
    expect(rowTexts(list)).toEqual(['甲9', '乙', '丙3'])
    data[1].template = 'template1'
    api.reloadData()
    await nextTick()
    expect(rowTexts(list)).toEqual(['甲9', '乙2', '丙7'])
    api.redrawRow(1, { template: 'template2', name: '丁' })
    api.append([{ name: '戊', count: 5 }])
    await nextTick()
    expect(rowTexts(list)).toEqual(['甲9', '丁', '丙7', '戊5'])
    api.setData([])
    await nextTick()
    expect(rowTexts(list)).toEqual([])
  })

  it('draws a long list a screenful first and every row after that frame; a hidden or scrolled one at once', async () => {
    const many = Array.from({ length: 200 }, (_, i) => ({ name: `城市${i}`, count: i }))
    // laid out: the list takes room on the screen
    const room = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 390, height: 600 } as DOMRect)
    // the painted frames come when the test says, however busy the machine
    const frames: FrameRequestCallback[] = []
    // `push` returns the new length, which serves as the frame's handle.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    vi.stubGlobal('cancelAnimationFrame', () => undefined)
    // Runs the work at once inside the frame callback, so one `paint` covers both the frame and
    // the idle wait of `afterNextPaint`.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => (fn(), 0))
    const paint = async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame they ask for waits for
      // the next `paint`. That is what makes the batches countable.
      for (const fn of frames.splice(0)) fn(0)
      await nextTick()
    }
    try {
      const list = mountList({ loadMore: true })
      const api = list.vm as unknown as Api
      api.setData(many)
      await nextTick()
      const first = rowTexts(list)
      expect(first.length).toBeGreaterThan(10)
      expect(first.length).toBeLessThan(many.length)
      expect(first.slice(0, 2)).toEqual(['城市00', '城市11'])
      // the end of the rows drawn so far is not the end of the list
      list.find('[data-vey-id="list"]').element.dispatchEvent(new Event('scroll'))
      expect(list.emitted('loadMore')).toBeUndefined()
      // a batch per painted frame
      await paint()
      const second = rowTexts(list).length
      expect(second).toBeGreaterThan(first.length)
      expect(second).toBeLessThan(many.length)
      while (frames.length) await paint()
      expect(rowTexts(list)).toHaveLength(many.length)
      expect(rowTexts(list).at(-1)).toBe('城市199199')

      room.mockReturnValue({ width: 0, height: 0 } as DOMRect)
      api.setData([...many].reverse())
      await nextTick()
      await nextTick()
      // No `paint` was called since the new data, so a full list here means that a box without
      // size defers nothing.
      expect(rowTexts(list)).toHaveLength(many.length)

      // a list scrolled down keeps its place: every row at once
      room.mockReturnValue({ width: 390, height: 600 } as DOMRect)
      list.find('[data-vey-id="list"]').element.scrollTop = 400
      api.setData([...many, { name: '新', count: 0 }])
      await nextTick()
      expect(rowTexts(list)).toHaveLength(many.length + 1)
      list.unmount()
    } finally {
      // The spies sit on the shared prototype and the stubs on the global object, so they must go
      // even after a failure, or later tests would run with them.
      room.mockRestore()
      vi.unstubAllGlobals()
    }
  })

  // The first frame draws the box height divided by the row height, rounded up: 440 / 44 is 10,
  // and 450 / 44 is about 10.2, so 11. A height of 0 tells nothing, and 24 rows are drawn. The
  // height comes from `clientHeight`; the mocked rectangle's 600 would give 14.
  it.each([
    [440, 10],
    [450, 11],
    [0, 24],
  ])('rows of one height: a box %i high draws %i rows in its first frame', async (height, first) => {
    const many = Array.from({ length: 200 }, (_, i) => ({ name: `城市${i}`, count: i }))
    const room = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 390, height: 600 } as DOMRect)
    const box = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height)
    try {
      const list = mountList({ rowHeight: 44 })
      ;(list.vm as unknown as Api).setData(many)
      await nextTick()
      expect(rowTexts(list)).toHaveLength(first)
      // Frames are real in this test, so the remaining batches arrive in their own time; the long
      // timeout allows for a slow machine.
      await vi.waitFor(() => expect(rowTexts(list)).toHaveLength(many.length), { timeout: 10_000 })
      list.unmount()
    } finally {
      room.mockRestore()
      box.mockRestore()
    }
  })

  it('refreshes on a pull past the mark, until told it is done', async () => {
    const list = mountList({ pullRefresh: true })
    const api = list.vm as unknown as Api
    const pull = async (to: number) => {
      await list.trigger('pointerdown', { clientY: 100, pointerType: 'mouse', button: 0 })
      await list.trigger('pointermove', { clientY: to, pointerType: 'mouse' })
      await list.trigger('pointerup', { clientY: to, pointerType: 'mouse' })
    }
    // A pull of 50 stays short of the mark, one of 300 passes it. While a refresh is running
    // further pulls report nothing, until `stopRefresh` allows the next.
    await pull(150)
    expect(list.emitted('refresh')).toBeUndefined()
    await pull(400)
    expect(list.emitted('refresh')).toHaveLength(1)
    expect(list.find('[data-vey-list-pull]').text()).toBe('正在刷新...')
    await pull(400)
    expect(list.emitted('refresh')).toHaveLength(1)
    api.stopRefresh()
    await pull(400)
    expect(list.emitted('refresh')).toHaveLength(2)
  })

  it('loads more once per end reached, and not at all after the end state', async () => {
    const list = mountList({ loadMore: true })
    const api = list.vm as unknown as Api
    const more = () => list.find('[data-vey-list-more]')
    // No sizes are set, so a bare scroll event already counts as reaching the end. The second one
    // is ignored because the first load has not been answered with `stopLoadMore`.
    await list.trigger('scroll')
    await list.trigger('scroll')
    expect(list.emitted('loadMore')).toHaveLength(1)
    expect(more().text()).toBe('正在加载...')
    api.stopLoadMore()
    await list.trigger('scroll')
    expect(list.emitted('loadMore')).toHaveLength(2)
    api.setLoadMoreEnd(true)
    await list.trigger('scroll')
    await nextTick()
    expect(list.emitted('loadMore')).toHaveLength(2)
    expect(more().attributes('data-vey-state')).toBe('end')
    // New data starts over: it clears the end state, and the load still open from the second
    // report no longer blocks the third.
    api.setData(records())
    await list.trigger('scroll')
    expect(list.emitted('loadMore')).toHaveLength(3)
  })
})
