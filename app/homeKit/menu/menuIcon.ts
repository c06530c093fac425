// A menu icon that fails to load leaves its place empty rather than showing a broken picture.
export function hideBrokenIcon(event: Event): void {
  ;(event.target as HTMLElement).style.visibility = 'hidden'
}
