// How much of a family's pages its tests catch: `npm run mutation -- <family> [file ...]` runs
// Stryker (stryker.config.mjs) on the family's pages and their pure readers, or only on the files
// named after it, and prints the mutation score and every surviving mutant as file:line with its
// change. The full report is reports/mutation/<family>.html. Far too slow for `npm test`: a page
// family takes from minutes to hours.
import { readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { MutantResult } from '@stryker-mutator/api/core'

/**
 * A family's folder, (for the big ones) the pages and readers mutated when none are named, and the
 * tests run when they are not all those of the folder (tests of it kept outside the folder, or
 * only those of the main pages). A wider set (every test that imports a page through the menus)
 * makes the dry run long and no stronger.
 */
interface Family {
  dir: string
  main?: string[]
  tests?: string[]
}

const TOP = (dir: string) => `${dir}/*.{vue,ts}`

export const FAMILIES: Record<string, Family> = {
  zngk: { dir: 'app/zngkpage' },
  timelimitInternational: {
    dir: 'app/dozuVirudeKanban/timelimitInternational',
    main: [TOP('app/dozuVirudeKanban/timelimitInternational')],
  },
  zzgl: { dir: 'app/zzglpage', tests: ['app/zzglpage/*.test.ts', 'app/homepage/familyHosts.test.ts'] },
  technologyPower: {
    dir: 'app/dozuVirudeKanban/technologyPower',
    main: [TOP('app/dozuVirudeKanban/technologyPower')],
  },
  marketSystem: {
    dir: 'app/dozuVirudeKanban/marketSystem',
    main: ['app/dozuVirudeKanban/marketSystem/feesPage/{_vey__feesManage.vue,feesManage.vue}'],
  },
  // the home's own tests: with the twelve others that open it on the way to a slide, a run would take two hours
  marketLibrary: {
    dir: 'app/marketLibrary',
    main: [TOP('app/marketLibrary/marketSystem')],
    tests: ['app/marketLibrary/marketSystem/*.test.ts'],
  },
  serverBoard: {
    dir: 'app/homepage/html/board/serverBoard',
    main: [
      'app/homepage/html/board/serverBoard/{more_new.vue,_vey__more.vue,_vey__serviceMenu.ts}',
      'app/homepage/html/board/serverBoard/{twentyCity.ts,20cityServiceSatisfaction.vue,_vey__20cityServiceSatisfaction.vue}',
    ],
  },
  costingSystem: {
    dir: 'app/dozuVirudeKanban/costingSystem',
    main: ['app/dozuVirudeKanban/costingSystem/{CostHomeBoard.vue,CostSystemHost.vue,homeRules.ts}'],
  },
  homeBoard: {
    dir: 'app/homepage/html/board/homeBoard',
    main: ['app/homepage/html/board/homeBoard/{index_PatformCopyRed.vue,realtime.ts}'],
    tests: ['app/homepage/html/board/homeBoard/**/*.test.ts', 'tests/integration/homeBoardRates.test.ts'],
  },
  realTimeLibrary: {
    dir: 'app/homepage/html/board/realTimeLibrary',
    main: ['app/homepage/html/board/realTimeLibrary/{index.vue,_vey__index.vue,rules.ts,hostRules.ts}'],
  },
  // the families below: their readers under their own tests (a page's tests take seconds a mutant,
  // so a run over the pages with them would take hours)
  roadChief: {
    dir: 'app/roadChiefSystem',
    main: ['app/roadChiefSystem/{controlRules.ts,shell.ts}'],
    tests: ['app/roadChiefSystem/{controlRules,shell}.test.ts'],
  },
  message: {
    dir: 'app/message',
    main: ['app/message/{warningText.ts,timeLimitWarnings.ts,listMembers.ts}'],
    tests: ['app/message/{warningText,timeLimitWarnings,listSlide}.test.ts'],
  },
  zhdd: {
    dir: 'app/zhddpage',
    main: ['app/zhddpage/{routeOperation.ts,routeFilter.ts,volumeStats.ts}'],
    tests: ['app/zhddpage/{routeOperation,volumeStats}.test.ts'],
  },
  kjfn: {
    dir: 'app/kjfnpage',
    main: ['app/kjfnpage/{rankRules.ts,levelRules.ts}'],
    tests: ['app/kjfnpage/rules.test.ts'],
  },
  reportPostViolation: {
    dir: 'app/reportPostViolation',
    main: ['app/reportPostViolation/{js/violation.ts,routeTrace.ts}'],
    tests: ['app/reportPostViolation/js/violation.test.ts'],
  },
  ddrwd: { dir: 'app/ddrwdpage', main: ['app/ddrwdpage/qssb.ts'], tests: ['app/ddrwdpage/qssb.test.ts'] },
  yxjk: {
    dir: 'app/yxjkpage',
    main: ['app/yxjkpage/{overdueRecords.ts,groupedList.ts}'],
    tests: ['app/yxjkpage/overdueRules.test.ts'],
  },
  timeLimitWarning: {
    dir: 'app/timeLimitIndicatorWarning',
    main: [
      'app/timeLimitIndicatorWarning/{timeLimitWarning/warningRules.ts,timeLimitWarning/drillDown/redHost.ts,js/warningClient.ts}',
    ],
    tests: [
      'app/timeLimitIndicatorWarning/{timeLimitWarning/warningRules,timeLimitWarning/drillDown/redHost,js/warningClient}.test.ts',
    ],
  },
  sjgl: { dir: 'app/sjglpage', main: ['app/sjglpage/sjkbHost.ts'], tests: ['app/sjglpage/sjkbHost.test.ts'] },
  mine: {
    dir: 'app/minepage',
    main: ['app/minepage/{mine.ts,kscjmap.ts}'],
    tests: ['app/minepage/{mine,kscjmap}.test.ts'],
  },
}

export function testGlobs(family: Family): string[] {
  return family.tests ?? [`${family.dir}/**/*.test.ts`]
}

export function mutateGlobs(family: Family, files: string[]): string[] {
  const chosen = files.length > 0 ? files : (family.main ?? [`${family.dir}/**/*.{vue,ts}`])
  return [...chosen, '!**/*.test.ts', '!**/*.testing.ts', '!**/*.d.ts']
}

const COUNTED = ['Killed', 'Timeout', 'Survived', 'NoCoverage'] as const

export interface Tally {
  files: number
  mutants: number
  counts: Record<MutantResult['status'], number>
  /** Detected (killed or timed out) of those with a verdict; null when there are none. */
  score: number | null
  /** Killed by screen records (`*.record.test.ts`) and no other test. */
  byRecordsOnly: number
  /** The score had those survived. */
  scoreWithoutRecords: number | null
}

const isRecordTest = (id: string) => id.split('#')[0].endsWith('.record.test.ts')

export function tally(results: Pick<MutantResult, 'status' | 'fileName' | 'killedBy'>[]): Tally {
  const counts = {} as Tally['counts']
  for (const { status } of results) counts[status] = (counts[status] ?? 0) + 1
  const [killed, timeout, survived, noCoverage] = COUNTED.map((s) => counts[s] ?? 0)
  const judged = killed + timeout + survived + noCoverage
  const byRecordsOnly = results.filter(
    (r) => r.status === 'Killed' && r.killedBy?.length && r.killedBy.every(isRecordTest),
  ).length
  const percent = (detected: number) => (judged === 0 ? null : (detected / judged) * 100)
  return {
    files: new Set(results.map((r) => r.fileName)).size,
    mutants: results.length,
    counts,
    score: percent(killed + timeout),
    byRecordsOnly,
    scoreWithoutRecords: percent(killed + timeout - byRecordsOnly),
  }
}

const oneLine = (text: string, max = 70) => {
  const flat = text.replace(/\s+/g, ' ').trim()
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat
}

/** "file:line Mutator: original → replacement", the original read off the file at the mutant. */
export function survivorLine(
  mutant: Pick<MutantResult, 'fileName' | 'location' | 'mutatorName' | 'replacement'>,
  source: string,
  root: string,
): string {
  const lines = source.split('\n')
  const { start, end } = mutant.location
  const taken = lines.slice(start.line - 1, end.line)
  taken[taken.length - 1] = taken[taken.length - 1].slice(0, end.column - 1)
  taken[0] = taken[0].slice(start.column - 1)
  const where = `${relative(root, mutant.fileName)}:${start.line}`
  return `${where} ${mutant.mutatorName}: ${oneLine(taken.join('\n'))} → ${oneLine(mutant.replacement ?? '')}`
}

async function main(argv: string[]): Promise<void> {
  const [name, ...files] = argv
  const key = Object.keys(FAMILIES).find((k) => k === name || FAMILIES[k].dir === name?.replace(/\/$/, ''))
  if (!key) {
    console.error(
      `usage: npm run mutation -- <family> [file ...]\nfamilies: ${Object.keys(FAMILIES).join(', ')}`,
    )
    process.exit(2)
  }
  // loaded here, so the table and the report's lines load without it
  const { Stryker } = await import('@stryker-mutator/core')
  const started = Date.now()
  const results = await new Stryker({
    configFile: 'stryker.config.mjs',
    mutate: mutateGlobs(FAMILIES[key], files),
    testFiles: testGlobs(FAMILIES[key]),
    htmlReporter: { fileName: `reports/mutation/${key}.html` },
    jsonReporter: { fileName: `reports/mutation/${key}.json` },
  }).runMutationTest()
  const minutes = (Date.now() - started) / 60_000
  const t = tally(results)
  const c = (s: keyof Tally['counts']) => t.counts[s] ?? 0
  const root = process.cwd()
  const survivors = results
    .filter((r) => r.status === 'Survived' || r.status === 'NoCoverage')
    .sort((a, b) => a.fileName.localeCompare(b.fileName) || a.location.start.line - b.location.start.line)
  const sources = new Map<string, string>()
  const read = (file: string) => sources.get(file) ?? sources.set(file, readFileSync(file, 'utf8')).get(file)!
  console.log(`\n${key}: ${t.files} files, ${t.mutants} mutants in ${minutes.toFixed(1)} min`)
  console.log(
    `killed ${c('Killed')}, survived ${c('Survived')}, timeout ${c('Timeout')}, no coverage ${c('NoCoverage')}` +
      `, errors ${c('CompileError') + c('RuntimeError')}, ignored ${c('Ignored')}`,
  )
  const pct = (score: number | null) => (score === null ? 'n/a' : `${score.toFixed(1)}%`)
  console.log(`score ${pct(t.score)}  (reports/mutation/${key}.html)`)
  if (t.byRecordsOnly > 0)
    console.log(
      `caught only by screen records: ${t.byRecordsOnly}, without them ${pct(t.scoreWithoutRecords)}`,
    )
  for (const m of survivors) {
    const mark = m.status === 'NoCoverage' ? ' (no test reaches it)' : ''
    console.log(`  ${survivorLine(m, read(m.fileName), root)}${mark}`)
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  await main(process.argv.slice(2))
}
