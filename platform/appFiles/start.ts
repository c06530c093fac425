// The pages the app opens before its first taps (see ../registry.ts): the shell finds them at once,
// without waiting for the table of every page, which names hundreds of pages the start does not
// need and arrives when a later page is first asked for.
export default import.meta.glob<unknown>(['/app/_vey__welcome.vue', '/app/_vey__login.vue'])
