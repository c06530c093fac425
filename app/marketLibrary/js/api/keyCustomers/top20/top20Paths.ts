// Shared with the stand-in back end, so it lives in contract/; the app keeps importing it here.
export * from '../../../../../../contract/marketLibrary/top20Paths'
