import { describe, expect, it } from 'vitest'
import { lazyBiometric, lazyScanner } from './lazy'

// In the test browser there is neither WebAuthn nor a bar-code detector: the loaded abilities
// answer as such, which shows the calls reach them.
describe('abilities loaded on first use', () => {
  it('answer through the loaded ability', async () => {
    const logs: unknown[][] = []
    const log = (...parts: unknown[]) => logs.push(parts)
    expect(await lazyBiometric(log).check()).toBe('1')
    expect(await lazyScanner(log).scan()).toEqual({ kind: 'unavailable' })
    const failures: string[] = []
    lazyBiometric(log).prompt(
      '验证',
      () => failures.push('ok'),
      (code) => failures.push(code),
    )
    await expect.poll(() => failures.length).toBeGreaterThan(0)
  })
})
