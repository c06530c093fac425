// The rule for a mail number, shared by the pages and the stand-in back end.

/** 8 to 15 ASCII letters or digits, nothing else. */
export const isMailNumber = (text: string): boolean => /^[A-Za-z0-9]{8,15}$/.test(text)
