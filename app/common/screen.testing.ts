// Reading what a page shows, for page tests: colours as the user sees them, whatever form the
// page wrote them in (the test DOM keeps "#2192EC" as written and a computed "rgb(...)" as such).

/** A colour as lower-case "#rrggbb"; other text (a name, "transparent", empty) as it is. */
export function hexColour(colour: string | null | undefined): string {
  const text = (colour ?? '').trim().toLowerCase()
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*1)?\)$/.exec(text)
  if (rgb)
    return `#${rgb
      .slice(1, 4)
      .map((n) => Number(n).toString(16).padStart(2, '0'))
      .join('')}`
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text)
  if (short)
    return `#${short
      .slice(1)
      .map((c) => c + c)
      .join('')}`
  return text
}

/** The colour of an element's style property, its own inline style first, then the computed one. */
export function colourOf(
  el: Element | null | undefined,
  property: 'color' | 'background-color' | 'background' = 'color',
): string {
  if (!el) return ''
  const own = (el as HTMLElement).style?.getPropertyValue(property)
  return hexColour(own || getComputedStyle(el).getPropertyValue(property))
}

/** How a native label looks as its page set it: size ("16px"), colour ("#1e97f3"), weight. */
export function labelLook(el: Element | null | undefined) {
  const style = (el as HTMLElement | null | undefined)?.style
  return {
    size: style?.getPropertyValue('--vey-label-size') ?? '',
    colour: hexColour(style?.getPropertyValue('--vey-label-color')),
    bold: style?.fontWeight === 'bold',
  }
}
