// Types of the import graph's helpers, for the check written in TypeScript.
export function importGraph(): Map<string, string[]>
export function importsOf(fileAbs: string, text: string): string[]
export function cyclesOf(graph: Map<string, string[]>): string[][]
export function placeGraph(
  graph: Map<string, string[]>,
  placeOf: (file: string) => string | null,
): Map<string, string[]>
