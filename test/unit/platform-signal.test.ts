/*
 * Checks how Signal keeps its handlers: the order they are called in, how they are removed, and
 * what a dispatch does when a handler changes the list while it runs.
 */
import { describe, expect, it } from "vitest";
import { Signal } from "../../src/platform/signals";

describe("Signal", () => {
  it("calls its handlers in the order they were added, with the dispatched values", () => {
    const signal = new Signal<[number, string]>();
    const heard: string[] = [];
    signal.add((n, s) => heard.push(`a ${n} ${s}`));
    signal.add((n, s) => heard.push(`b ${n} ${s}`));
    signal.dispatch(1, "x");
    expect(heard).toEqual(["a 1 x", "b 1 x"]);
    expect(signal.size).toBe(2);
  });

  it("drops a handler through the function that adding it returned, and all of them on clear", () => {
    const signal = new Signal();
    const heard: string[] = [];
    const dropA = signal.add(() => heard.push("a"));
    signal.add(() => heard.push("b"));
    dropA();
    dropA(); // a second drop changes nothing
    signal.dispatch();
    expect(heard).toEqual(["b"]);
    signal.clear();
    signal.dispatch();
    expect(heard).toEqual(["b"]);
    expect(signal.size).toBe(0);
  });

  it("finishes a dispatch with the handlers it began with", () => {
    const signal = new Signal();
    const heard: string[] = [];
    // A placeholder, since the first handler refers to `dropB` before "b" has been added; the real
    // function is in place before the first dispatch.
    let dropB = () => {};
    signal.add(() => {
      heard.push("a");
      dropB();
      signal.add(() => heard.push("late"));
    });
    dropB = signal.add(() => heard.push("b"));
    signal.dispatch();
    // "b" was dropped during the dispatch but still hears it; "late" joins from the next one.
    expect(heard).toEqual(["a", "b"]);
    heard.length = 0;
    signal.dispatch();
    // The first handler runs again here and adds a second "late", which must wait for a third
    // dispatch, so only one is heard.
    expect(heard).toEqual(["a", "late"]);
  });
});
