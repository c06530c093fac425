// The grid manager's courier map, compared with its record (records/gridMap.txt): the first
// screen on its sample figures, the next courier, the track played.
import { it } from 'vitest'
import { openApp } from '@platform/harness'
import { screenRecord } from '../../../tests/support/screenRecord'
import { webViewHost } from '../../../tests/support/webViewHost'
import { createFakePlatform } from '@platform/fakes'
import { turns } from '../../../tests/support/settle'

it('records the courier map: first screen, the next courier, the track played', async () => {
  const record = screenRecord('gridMap')
  const platform = createFakePlatform()
  const { Host } = webViewHost('local://investmentManager/gridManager/index.htm')
  const app = await openApp({ start: '/host.html', pages: { '/host.html': Host }, platform })
  await turns(app, 4)
  await app.advance(500)
  // the map draws its marker and count label once its view has loaded
  await app.until(() => document.body.textContent?.includes('76') ?? false)
  record.state('首屏', platform)
  document.querySelector<HTMLElement>('[data-courier-right]')!.click()
  await turns(app, 2)
  record.state('下一位', platform)
  document.querySelector<HTMLElement>('[data-grid-play]')!.click()
  await turns(app, 2)
  record.state('播放', platform)
  app.unmount()
  record.check(import.meta.url)
})
