// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { cyclesOf, importGraph, importsOf, placeGraph } from './importGraph.js'
import { isTestCode, placeOf, roomOf } from './layers.js'

/**
 * The URL ends in "lint/importGraph.test.ts", so "../.." gives the repository root with a trailing
 * slash; the tests append paths to it directly.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))

/**
 * Where a file sits for the check between places: its room, and inside app/ its layer and
 * feature folder. Tests are left out: they stand above everything and may import anything.
 */
function unitOf(file: string): string | null {
  // This comes before the room check because a test file beside its code in app/ or server/ has an
  // ordinary room.
  if (isTestCode(file)) return null
  const room = roomOf(file)
  if (!room || room === 'tests') return null
  if (room !== 'app') return room
  const place = placeOf(file)
  // The layer number keeps the two kits apart: both have the unit "kit", so they become "3:kit"
  // and "4:kit".
  return place && `${place.layer}:${place.unit}`
}

describe('the import graph of the house', () => {
  const graph = importGraph()

  it('has no import cycle between files', () => {
    // An empty or half-read graph has no cycles either, so this floor keeps the next check from
    // passing for nothing.
    expect(graph.size).toBeGreaterThan(1000)
    expect(cyclesOf(graph)).toEqual([])
  })

  it('has no cycle between rooms, the layers of app/ or its feature folders', () => {
    expect(cyclesOf(placeGraph(graph, unitOf))).toEqual([])
  })
})

describe('the cycle check', () => {
  it('finds every cycle, however long, and only the files on it', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', ['e']],
      ['e', ['d']],
      ['f', ['a']],
    ])
    // The edge from b to d goes one way, so the two cycles stay separate groups; f imports a but
    // nothing imports f, so it is left out. The order of the groups is compared too.
    expect(cyclesOf(graph)).toEqual([
      ['d', 'e'],
      ['a', 'b', 'c'],
    ])
    expect(
      cyclesOf(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([])
  })

  it('reads type-only, re-exported and dynamic imports, and the script of a single-file component', () => {
    const text = [
      '<template><div /></template>',
      '<script setup lang="ts">',
      "import type { T } from './b'",
      "const page = () => import('../c/d.vue')",
      '</script>',
      '<script lang="ts">',
      "export * from '@platform/e'",
      "import 'vue'",
      '</script>',
    ].join('\n')
    // './b' is taken from app/x and the alias from the top, while the package 'vue' adds nothing.
    expect(importsOf(root + 'app/x/a.vue', text)).toEqual(['app/x/b', 'app/c/d.vue', 'platform/e'])
  })

  it('ties places wherever a file of one imports a file of another', () => {
    const graph = new Map([
      ['app/common/x.ts', ['app/kjfnpage/y.ts']],
      ['app/kjfnpage/y.ts', ['app/common/z.ts']],
      ['app/common/z.ts', []],
    ])
    // No file cycle exists here, as x leads to y, y to z, and z to nothing. Merged into places,
    // common/ imports kjfnpage/ and is imported by it.
    expect(cyclesOf(placeGraph(graph, unitOf))).toEqual([['2:common', '6:kjfnpage']])
  })
})
