// Types of the layer rule's helpers, for the tests and checks written in TypeScript.
import type { ESLint } from 'eslint'

export function roomOf(rel: string): string | null
export function isTestCode(rel: string): boolean
export function placeOf(rel: string): { layer: number; unit: string } | null
export function resolveImport(fromAbs: string, spec: string): string | null

declare const plugin: ESLint.Plugin
export default plugin
