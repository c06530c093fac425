// The library folder's period helpers, where its pages look for them; the rules live in the
// home-area kit so that boards of other folders (the service-link board) share them.
export * from '../../../../boards/libraries/period'
