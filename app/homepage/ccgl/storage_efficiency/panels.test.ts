/*
 * Drives createPanels with plain promises in place of requests and a minimal reader and drawer,
 * then looks at the state and option left on each panel. One group takes a single panel through
 * every outcome of a load; the other lets two loads of the same panel overlap beside a panel that
 * is never loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPanels, type PanelLoad } from './panels'
import type { Figures } from './storageRules'

vi.mock('../../../common/toasts', () => ({ showToast: vi.fn() }))

// An answer carries its figures as they are, or null for one without them.
const how: PanelLoad = {
  // A null from here makes the panel's `show` throw, which is how an unreadable answer ends as
  // "failed" and not as "empty".
  read: (body) => (body as { figures: Figures | null }).figures,
  draw: (f) => ({ xAxis: { data: f.labels } }),
}

describe('the warehouse efficiency panels', () => {
  it.each([
    ['figures', () => Promise.resolve({ figures: { labels: ['1日'], series: [[3]] } }), 'shown', true],
    [
      'an answer without figures on any day',
      () => Promise.resolve({ figures: { labels: [], series: [] } }),
      'empty',
      false,
    ],
    ['an answer it cannot read', () => Promise.resolve({ figures: null }), 'failed', false],
    ['a failed request', () => Promise.reject(new Error('超时')), 'failed', false],
  ])('%s: the panel reads %s', async (_, answer, state, drawn) => {
    const { panels, load } = createPanels([{ key: 'level', title: '坪效' }])
    // what an earlier answer drew never stays under a later failure
    await load('level', Promise.resolve({ figures: { labels: ['前'], series: [[1]] } }), how)
    await load('level', answer(), how)
    expect(panels[0].state).toBe(state)
    // With unreadable figures `show` throws before it touches the option, so the earlier drawing
    // goes only because `blank` clears it.
    expect(panels[0].option !== null).toBe(drawn)
  })

  it('keeps the latest answer of a panel, whichever answers first, and leaves the others alone', async () => {
    const { panels, load } = createPanels([
      { key: 'level', title: '坪效' },
      { key: 'human', title: '人效' },
    ])
    // The Promise constructor calls its function at once, so this is set before it is used; the
    // "!" tells TypeScript so.
    let answerFirst!: (v: unknown) => void
    const first = load('level', new Promise((ok) => (answerFirst = ok)), how)
    const second = load('level', Promise.resolve({ figures: { labels: ['后'], series: [[2]] } }), how)
    await second
    // The overtaken answer carries no figures on purpose: if it were read, the panel would turn to
    // "failed" and lose its drawing.
    answerFirst({ figures: null })
    await first
    expect(panels[0].state).toBe('shown')
    expect(panels[0].option).toEqual({ xAxis: { data: ['后'] } })
    expect(panels[1].state).toBe('idle')
  })
})
