/*
 * Checks that Storage reads and writes text through a key-value store and turns every store
 * failure tried here into a missing value or an ignored write. Storage is given a function that
 * returns the store, so reaching the store can fail as well as using it.
 */
import { describe, expect, it } from "vitest";
import { type KeyValueStore, Storage } from "../../src/platform/storage";

/** An in-memory store with the browser storage's behaviour: null for a missing key. */
function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // `??` replaces only a missing entry; `||` would also turn a stored empty text into null.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, String(value)),
  };
}

/**
 * Stands in for a method of the store and also for the function that should return it.
 */
const denied = () => {
  throw new DOMException("The operation is insecure.", "SecurityError");
};

describe("Storage", () => {
  it("reads back what it wrote, an empty text included, and nothing for a missing key", () => {
    const store = memoryStore({ bgm: "" });
    const storage = new Storage(() => store);
    expect(storage.read("bgm")).toBe("");
    expect(storage.read("highScore")).toBeUndefined();
    storage.write("highScore", "12");
    expect(storage.read("highScore")).toBe("12");
    expect(store.data.get("highScore")).toBe("12");
  });

  it.each<[string, () => KeyValueStore | undefined]>([
    ["no store at all", () => undefined],
    ["a store whose reads and writes throw", () => ({ getItem: denied, setItem: denied })],
    ["a store that throws when it is reached", denied],
  ])("with %s reads nothing and ignores writes without throwing", (_name, store) => {
    const storage = new Storage(store);
    expect(storage.read("bgm")).toBeUndefined();
    expect(() => storage.write("bgm", "off")).not.toThrow();
    expect(storage.read("bgm")).toBeUndefined();
  });

  it("still reads when only writing fails (a full store)", () => {
    const store = memoryStore({ highScore: "40" });
    // Only writing is replaced, so the map still holds "40" after the failed write of "50".
    store.setItem = () => {
      throw new DOMException("Quota exceeded", "QuotaExceededError");
    };
    const storage = new Storage(() => store);
    expect(() => storage.write("highScore", "50")).not.toThrow();
    expect(storage.read("highScore")).toBe("40");
  });
});
