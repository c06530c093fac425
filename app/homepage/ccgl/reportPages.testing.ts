// What the warehouse report pages' tests share: the leader and the warehouse manager who open
// them, the query fields of the last of the report addresses built (`recordingAddresses` of
// `common/reportServer.testing.ts` records them) and whether a project cell of the drawer is marked.
import type { Harness } from '@platform/harness'

export const LEADER = {
  employee_id: '03000001',
  org_no: '44000000',
  org_name: '澜舟广东省分公司',
  permission: '[]',
}
export const MANAGER = {
  employee_id: '04000001',
  org_no: '44010000',
  org_name: '澜舟广州市分公司',
  permission: JSON.stringify([{ identitier: 'KROCQGL' }]),
}

/** The query fields of the last of the report addresses built. */
export function lastReportOf(built: readonly string[]): URLSearchParams {
  const url = built.at(-1)
  if (!url) throw new Error('no report address built')
  return new URL(url, 'http://x').searchParams
}

/** Whether the drawer shows the project cell marked. */
export function projectMarked(page: Harness, projectNo: string): boolean {
  const hook = page.find(`cache_${projectNo}_imgHook`)
  return !!hook && !hook.hidden && hook.style.display !== 'none'
}
