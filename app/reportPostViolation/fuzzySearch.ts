// The organisation search's rules live in the home-area kit, shared with the fault report.
export * from '../boards/office/fuzzySearch'
