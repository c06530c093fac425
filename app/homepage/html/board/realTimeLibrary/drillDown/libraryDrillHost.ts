// The library kit's drill host, where the board's drill hosts have always found it.
export * from '../../../../../boards/libraries/libraryDrillHost'
