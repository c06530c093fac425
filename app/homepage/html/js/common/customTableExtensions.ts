// The extended and speed custom tables beside the other home-area table parts. They are
// configurations of the five-system kit's custom table, so they live with it.
export * from '../../../../dozuVirudeKanban/js/component/customTable/customTableExtensions'
