// The app's web page files (see ../registry.ts): a PascalCase file is a component, not a page.
export default import.meta.glob<unknown>(['/app/**/*.vue', '!/app/**/_vey__*.vue', '!/app/**/[A-Z]*.vue'])
