/**
 * One-shot timers whose clock moves only when the bench moves it, so that the game's spawn
 * and pose timers run with the stepped frames (a 60th of a second each) and every run is the
 * same. A page of its own has no test library's fake timers, hence this small stand-in for
 * `setTimeout` and `clearTimeout`.
 */
interface Timer {
  id: number;
  at: number;
  run: () => void;
}

export class VirtualTimers {
  private now = 0;
  private nextId = 1;
  /** Pending timers, earliest first; equal times keep the order they were set in. */
  private readonly queue: Timer[] = [];

  /** Puts this clock in the place of the page's own timers. */
  install(): void {
    const setTimer = (handler: TimerHandler, ms?: number, ...args: unknown[]): number =>
      this.set(typeof handler === "function" ? () => handler(...args) : () => undefined, ms);
    const clearTimer = (id?: number): void => this.clear(id);
    window.setTimeout = setTimer as typeof window.setTimeout;
    window.clearTimeout = clearTimer as typeof window.clearTimeout;
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Moves the clock on by `ms`, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const target = this.now + ms;
    for (let next = this.queue[0]; next !== undefined && next.at <= target; next = this.queue[0]) {
      this.queue.shift();
      this.now = next.at;
      next.run();
    }
    this.now = target;
  }

  private set(run: () => void, ms: number | undefined): number {
    const delay = Number.isFinite(ms) && (ms as number) > 0 ? (ms as number) : 0;
    const timer = { id: this.nextId++, at: this.now + delay, run };
    let i = this.queue.length;
    while (i > 0 && this.queue[i - 1].at > timer.at) i--;
    this.queue.splice(i, 0, timer);
    return timer.id;
  }

  private clear(id: number | undefined): void {
    const i = this.queue.findIndex((timer) => timer.id === id);
    if (i >= 0) this.queue.splice(i, 1);
  }
}
