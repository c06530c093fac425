// The board level the time-limit hosts send for the account's organisation level: the group and
// the nation read as one level, each lower level one step down.
export function getCountLevel(orgLevel: unknown): string {
  const level = typeof orgLevel === 'string' ? orgLevel : ''
  if (level === '01' || level === '02') return '1'
  if (level === '03') return '2'
  if (level === '04') return '3'
  if (level === '05') return '4'
  return '5'
}
