// The period chooser overlay at the address host pages include it by
// ("/dozuVirudeKanban/js/dateCompent/index.html"), from the five-system kit.
export * from '../../../systemKit/dateCompent/dateControl'
