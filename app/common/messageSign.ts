// The message-scope sign of the message requests: the main page's badge, the message centre and
// its messages slide all send the same one.
import { asRecord } from './startupSteps'

/** "1" for a special leader or a holder of the message-scope permission, "0" for everyone else. */
export function messageSign(leader: unknown, permission: unknown): string {
  if (leader === 2 || leader === '2') return '1'
  const menu = Array.isArray(permission) ? permission : []
  return menu.some((entry) => asRecord(entry).identitier === 'KROXSK') ? '1' : '0'
}
