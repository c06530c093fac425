// How long the signed clients wait for an answer before they give up on a request (free of any
// client library, so that the browser tests can bound their waits by it too).
export const REQUEST_TIMEOUT_MS = 10000
