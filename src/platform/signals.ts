/**
 * A tiny signal: handlers added during one screen visit can be dropped together when the
 * visit ends, so a finished game's listeners never pile up on the shared input.
 */
export type Handler<A extends unknown[] = []> = (...args: A) => void;

export class Signal<A extends unknown[] = []> {
  private handlers: Handler<A>[] = [];

  add(handler: Handler<A>): () => void {
    this.handlers.push(handler);
    return () => this.remove(handler);
  }

  remove(handler: Handler<A>): void {
    const i = this.handlers.indexOf(handler);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  dispatch(...args: A): void {
    // A copy, so a handler that adds or removes handlers does not disturb this dispatch.
    for (const handler of this.handlers.slice()) handler(...args);
  }

  clear(): void {
    this.handlers.length = 0;
  }

  get size(): number {
    return this.handlers.length;
  }
}
