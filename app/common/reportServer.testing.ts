// Page tests of report-server pages: report pages do not load in the harness, so the addresses
// the pages built stand for them. Use it in the file's mock of the report kit:
//
//   const built = vi.hoisted(() => [] as string[])
//   vi.mock('../common/reportServer', async (original) =>
//     (await import('../common/reportServer.testing')).recordingAddresses(await original(), built),
//   )
import type * as ReportServer from './reportServer'

/** The report kit as it is, but every address it builds is also put in `built`. */
export function recordingAddresses(kit: typeof ReportServer, built: string[]): typeof ReportServer {
  return {
    ...kit,
    reportAddress: (...args: Parameters<typeof kit.reportAddress>) => {
      const url = kit.reportAddress(...args)
      built.push(url)
      return url
    },
  }
}
