// A build's output as the bundle hooks of the build plugins see it, for their tests.
import type { Rolldown } from 'vite'

/** A chunk of the output: `extra` sets what a test needs beyond its file and static imports. */
export const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [] as string[],
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  ...extra,
})

/** The bundle of these chunks, by file name. */
export const bundleOf = (chunks: ReturnType<typeof chunk>[]) =>
  Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Rolldown.OutputBundle
