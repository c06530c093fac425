// The small hosts of the delivery board (the two rankings, the two section pages, the overall
// indicators and the link exceptions): one web page under the title bar, the account handed
// over where the page takes it, then the host's own hand-over; back closes the period chooser,
// then steps the page up (pages that drill) or leaves.
import { ref } from 'vue'
import { usePage, useVey } from '@platform/page'
import { createTitleNav } from '../../common/_vey__commonNav'
import { ACCOUNT_PERMISSION } from '../../common/account'
import { profile } from '../../common/profile'
import type { PageCaller } from '../../common/webPage'
import { useDateControl } from '../js/dateCompent/_vey__index'

export interface DeliveryHostOptions {
  title: string
  page: string
  /** The page takes the account before anything else. */
  account: boolean
  /** The page drills: back runs its `beforeReturn`, which asks the host to leave at its first level. */
  steps: boolean
  /** Reads the opening parameter; false keeps the page from loading. */
  open?: (param: unknown) => boolean | void
  handOver: (call: PageCaller) => void
}

export function useDeliveryHost(options: DeliveryHostOptions) {
  const page = usePage({ onLoad, onPressBackKeySystem: back })
  const vey = useVey()
  const nav = createTitleNav(page, vey, options.title, { back })
  const { dateControl } = useDateControl(page)
  const url = ref('')
  let caller: PageCaller | null = null

  function handOver(call: PageCaller): void {
    caller = call
    if (options.account) {
      const account = profile()
      call(ACCOUNT_PERMISSION, account.text('org_level'), account.text('xzqh'))
    }
    options.handOver(call)
  }

  function back(): void {
    if (dateControl.isShow()) return dateControl.close()
    if (options.steps && caller?.('beforeReturn').ok) return
    page.goBack()
  }

  page.context.expose({ goBack: () => page.goBack() })

  function onLoad(param: unknown): void {
    if (options.open?.(param) !== false) url.value = options.page
    page.render()
  }

  return {
    page,
    vey,
    nav,
    url,
    handOver,
    dateControl,
    call: (name: string, ...args: unknown[]) => caller?.(name, ...args),
  }
}
