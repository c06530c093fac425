// Where a module board's 导航 button stands (px): in a band docked along the bottom of the view,
// over which no card is drawn, and the clearance every board ends in so that its last figures
// scroll clear of the band.
export const NAV_DOCK = { height: 48, right: 12, width: 64, button: 32 } as const

/** The band and a gap above it. */
export const NAV_CLEARANCE_PX = NAV_DOCK.height + 16
