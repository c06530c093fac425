// Where a module board's floating navigation button stands (px): low at the right, and the
// clearance every board ends in so that its last figures scroll clear of the button.
export const NAV_BUTTON = { right: 10, bottom: 20, size: 44 } as const

/** The button, its distance from the bottom and a gap above it. */
export const NAV_CLEARANCE_PX = NAV_BUTTON.bottom + NAV_BUTTON.size + 16
