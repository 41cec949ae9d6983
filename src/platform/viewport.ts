/** The window's inner size in pixels, read at the moment of the call. */
export function windowSize(): { w: number; h: number } {
  return { w: window.innerWidth, h: window.innerHeight };
}
