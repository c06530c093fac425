// What the list slides take from their page: the signed-in user, the message sign, the date,
// the page stack, the broadcast channel and the main page's functions they call.
import type { NativePage } from '@platform/types'
import { profile, signedInPhone } from '../common/profile'
import { messageSign } from '../common/messageSign'
import { MAIN } from '../common/mainContext'
import type { MemberDeps } from './listMembers'

export function memberDeps(
  page: NativePage,
  send: (name: string, record: Record<string, unknown>) => void,
): MemberDeps {
  const stored = profile()
  return {
    phone: () => signedInPhone(),
    sign: () => messageSign(stored.value('reserved_1'), stored.list('permission')),
    roadLevel: () => stored.text('roadLevel'),
    areaName: () =>
      stored.text(stored.text('org_level') === '05' ? 'city_name' : 'administrative_division_name'),
    goTo: (address, record) => page.goTo(address, record, false),
    send,
    updateReadDot: () => page.context.run(MAIN.updateReadDot),
    checkYjDetail: (text) => page.context.run(MAIN.checkYjDetail, text),
    today: () => new Date(),
  }
}
