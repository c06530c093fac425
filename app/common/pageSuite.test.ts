// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePage } from '@platform/page'
import { pageSuite } from '../../tests/support/pageSuite'

const START = '/test/suiteStart.html'
const OTHER = '/test/suiteOther.html'
const NOW = new Date(2026, 11, 27, 10, 30)

const stub = (name: string) =>
  defineComponent({
    setup() {
      usePage().render()
      return () => h('div', name)
    },
  })
const pages = { [START]: stub('起始页'), [OTHER]: stub('另一页') }

const suite = pageSuite({ start: START, now: NOW, advance: 150 })

describe('page suite', () => {
  it.each([
    ['the suite’s start and clock', {}, START, NOW.getTime() + 150],
    [
      'a page and clock of its own',
      { start: OTHER, now: NOW.getTime() + 60_000 },
      OTHER,
      NOW.getTime() + 60_150,
    ],
    ['without the advance', { advance: 'flush' as const }, START, NOW.getTime()],
  ])('opens on %s', async (_case, options, top, clock) => {
    const app = await suite.open({ pages, platform: suite.signedIn('02', '000000'), ...options })
    expect(app.stack.top).toBe(top)
    expect(Date.now()).toBe(clock)
    expect(suite.app).toBe(app)
  })

  it('forgets an app the test closed itself, and keeps the one opened after it', async () => {
    const first = await suite.open({ pages })
    first.unmount()
    expect(suite.app).toBeUndefined()
    const second = await suite.open({ pages, start: OTHER })
    expect(suite.app).toBe(second)
    expect(second.text()).toContain('另一页')
  })
})
