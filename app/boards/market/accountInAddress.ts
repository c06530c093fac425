// The account a market slide names in its web page's address ("<org_level>-<xzqh>", as the login
// stored them), so that the page's entry can ask for its first figures before the slide hands the
// account over the bridge on `finished`; the page's client still takes its account only from there.

export interface NamedAccount {
  level: string
  code: string
}

/** The text of an account in an address. */
export const accountText = (level: string, code: string): string => `${level}-${code}`

/** The account an address names, or null for none or a text that is no account. */
export function readAccountText(text: string | null): NamedAccount | null {
  const m = /^(\d{2})-(\d{6})$/.exec(text ?? '')
  return m ? { level: m[1], code: m[2] } : null
}
