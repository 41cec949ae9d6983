/**
 * One-shot timers of the platform: the browser's own, in real milliseconds. A screen switch
 * never cancels them, which the game's spawn and pose timers rely on.
 */
export function after(ms: number, action: () => void): void {
  setTimeout(action, ms);
}
