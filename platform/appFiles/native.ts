// The app's native page files (see ../registry.ts): loaded on first use, not at start.
export default import.meta.glob<unknown>([
  '/app/**/_vey__*.vue',
  '/app/**/_vey__*.ts',
  '!/app/**/*.test.ts',
  '!/app/**/*.spec.ts',
  '!/app/**/*.d.ts',
])
