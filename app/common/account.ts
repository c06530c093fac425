// The account a board page works for: the organisation level ("01" group … "06" organisation) and
// the six-digit area code that its host hands over once the page has loaded
// (`getAccountPermission(level, code)`, the frame takes it: `useBoardPage`). A web page runs in
// its own document, so `pageAccount` is the one of the page; every signed client the page uses
// reads it from there, whichever kit the client comes from.

/** The page function the host hands the account to. */
export const ACCOUNT_PERMISSION = 'getAccountPermission'

export interface Account {
  /** Empty until the host hands it over. */
  readonly level: string
  /** The national "000000" is kept as "100000". */
  readonly code: string
}

export interface AccountHolder {
  current(): Account
  /** The host's hand-over; anything given is kept as text. */
  take(level: unknown, code: unknown): void
}

const ACCOUNT_LEVELS = ['01', '02', '03', '04', '05', '06']

/** A known account: a level "01" to "06" and a six-digit code. */
export const isKnownAccount = (account: Account): boolean =>
  ACCOUNT_LEVELS.includes(account.level) && /^\d{6}$/.test(account.code)

export const NO_ACCOUNT: Account = Object.freeze({ level: '', code: '' })

export function createAccount(): AccountHolder {
  let account: Account = NO_ACCOUNT
  return {
    current: () => account,
    take(level, code) {
      const text = String(code ?? '')
      account = Object.freeze({ level: String(level ?? ''), code: text === '000000' ? '100000' : text })
    },
  }
}

/** The page's account. */
export const pageAccount: AccountHolder = createAccount()
