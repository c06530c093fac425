/*
 * Checks the bands built from score bounds and the lookup of a score among them, at the edges
 * where one band ends and the next begins.
 */
import { describe, expect, it } from 'vitest'
import { bandOf, kpiBands, serviceBands } from './scoreBands'

describe('score bands', () => {
  // challScore has no effect here: only the alert and standard scores are read, giving two bounds
  // and three bands.
  const service = serviceBands({ alertScore: '72.5', standScore: 80, challScore: 90 })

  it('labels the service bands by their bounds, numeric text read as a number', () => {
    expect(service.map((b) => b.label)).toEqual(['<72.5分', '<80分', '>=80分'])
  })

  // A score equal to a bound belongs to the band above it: 72.49 is red, 72.5 yellow.
  it.each([
    [0, '#eb0000'],
    [0.4, '#eb0000'],
    [72.49, '#eb0000'],
    [72.5, '#ffdb27'],
    ['79.9', '#ffdb27'],
    [80, '#05c917'],
    [100, '#05c917'],
    ['-', undefined],
    [null, undefined],
  ])('a score of %s is coloured %s', (score, colour) => {
    expect(bandOf(service, score)?.color).toBe(colour)
  })

  it('without bounds the labels read "_" and no score has a band', () => {
    const bands = serviceBands(undefined)
    expect(bands.map((b) => b.label)).toEqual(['<_分', '<_分', '>=_分'])
    // Unknown bounds are NaN and every comparison with NaN is false, so even 0 misses the first
    // band, whose lower bound is 0.
    expect([0, 50, 95].map((s) => bandOf(bands, s))).toEqual([undefined, undefined, undefined])
  })

  it('the KPI map has four fixed bands with its own green', () => {
    const bands = kpiBands()
    expect(bands.map((b) => [b.min, b.max, b.label, b.color])).toEqual([
      [0, 14, '<14分', '#eb0000'],
      [14, 18, '<18分', '#ffdb27'],
      [18, 21, '<21分', '#05C817'],
      [21, undefined, '>=21分', '#349041'],
    ])
    expect(bandOf(bands, 20.99)?.color).toBe('#05C817')
  })
})
