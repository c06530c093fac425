// The trace entry row lives with the other pieces the native pages share.
export { TraceEntryRow } from '../common/traceEntryRow'
