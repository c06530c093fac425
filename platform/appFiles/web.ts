// The app's web page files (see ../registry.ts): a PascalCase file is a component, not a page.
// The dev server and the tests find web pages here; a built web view asks for its page's own
// entry instead (scripts/webPageEntries.ts), and the build writes this table nowhere.
export default import.meta.glob<unknown>(['/app/**/*.vue', '!/app/**/_vey__*.vue', '!/app/**/[A-Z]*.vue'])
