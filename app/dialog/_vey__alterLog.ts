// `alterShow`: the message dialog whose "确定" sends the user to the login page.
import type { NativePage } from '@platform/types'
import { createMessageDialog } from './_vey__alterDialog'

export function useAlterLog(page: NativePage) {
  const built = createMessageDialog('alterLog', () => {
    built.parts.dialog.close()
    page.goTo('/login.html', undefined, true)
  })
  return { alterShow: Object.assign(built.hud, { View: built.View }), parts: built.parts }
}
