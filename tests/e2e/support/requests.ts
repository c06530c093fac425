// The requests a browser context sends to a path while a step runs, for journeys that check what
// a step asks of the back end (a cache hit asks nothing, a new choice asks once).
import type { BrowserContext } from 'playwright-core'

export async function requestsDuring(
  context: BrowserContext,
  path: string,
  step: () => Promise<void>,
): Promise<string[]> {
  const urls: string[] = []
  const seen = (request: { url(): string }) => {
    if (request.url().includes(path)) urls.push(request.url())
  }
  context.on('request', seen)
  try {
    await step()
  } finally {
    context.off('request', seen)
  }
  return urls
}
