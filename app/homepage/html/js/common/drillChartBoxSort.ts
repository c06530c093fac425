// The drill chart box's sort beside the other home-area table parts. It belongs to the
// five-system kit's drill chart box, which sorts with it.
export * from '../../../../dozuVirudeKanban/js/component/drillChartBox/drillChartBoxSort'
