/*
 * Tests the swipe recogniser through a fake input whose pointer and key events are fired by hand.
 * Events change the recogniser's state and a direction is returned when check() is polled, so the
 * order of events and polls matters in each test. A key direction gives a record at 0, 0 and calls
 * the receiver at the key event; a drag gives the press point and calls the receiver inside the
 * poll. Tables pin the rules one at a time, and seeded random runs at the end check them under
 * long mixes of events.
 */
import { describe, expect, it, type Mock, vi } from "vitest";
import {
  type Direction,
  type DirectionCallback,
  type DirectionRecord,
  Swipe,
  type SwipeReceiver,
} from "../../src/input/swipe";
import { ARROW_KEYS, type ArrowKey } from "../../src/platform/input-types";
import { mulberry32 } from "../../tools/seeded-random.mjs";
import { FakeInput } from "./fake-input";

/**
 * Lets the tables name a direction and look its number up here. The numbers themselves are pinned
 * as literals in the first test below.
 */
const D = {
  UP: Swipe.DIRECTION_UP,
  DOWN: Swipe.DIRECTION_DOWN,
  LEFT: Swipe.DIRECTION_LEFT,
  RIGHT: Swipe.DIRECTION_RIGHT,
  UP_RIGHT: Swipe.DIRECTION_UP_RIGHT,
  UP_LEFT: Swipe.DIRECTION_UP_LEFT,
  DOWN_RIGHT: Swipe.DIRECTION_DOWN_RIGHT,
  DOWN_LEFT: Swipe.DIRECTION_DOWN_LEFT,
} as const;
type DirectionName = keyof typeof D;

/**
 * CallbackName is derived from this list, so the mocks and the call count cover the same names.
 */
const CALLBACK_NAMES = [
  "up",
  "down",
  "left",
  "right",
  "upRight",
  "upLeft",
  "downRight",
  "downLeft",
] as const;
type CallbackName = (typeof CALLBACK_NAMES)[number];
type FullReceiver = Record<CallbackName, Mock<DirectionCallback>>;

/**
 * Neither coordinate is 0, so a drag's record cannot pass for a key's, and they differ from each
 * other, so swapped axes would show.
 */
const PRESS_X = 200;
const PRESS_Y = 300;

/**
 * Each call builds a new recogniser on its own fake input, so no open press or waiting key carries
 * over between tests.
 */
function setup(receiver?: SwipeReceiver): { input: FakeInput; swipe: Swipe } {
  const input = new FakeInput();
  const swipe = new Swipe(input.game, receiver);
  return { input, swipe };
}

/**
 * The cast is needed because Object.fromEntries does not keep the literal key names in its type.
 */
function fullReceiver(): FullReceiver {
  const entries = CALLBACK_NAMES.map((name) => [name, vi.fn<DirectionCallback>()]);
  return Object.fromEntries(entries) as FullReceiver;
}

/**
 * Sums over all the mocks, so a call that lands on the wrong callback is counted as well.
 */
function callCount(receiver: FullReceiver): number {
  return CALLBACK_NAMES.reduce((sum, name) => sum + receiver[name].mock.calls.length, 0);
}

/** Whether the current press is still open: a plain drag to the right is judged at once. */
function pressIsOpen(input: FakeInput, swipe: Swipe): boolean {
  // The probe changes state: 150 passes the gate of 100, so an open press is spent by asking. Use
  // it last in a test, and with no key direction waiting, since that would answer the poll
  // instead.
  input.moveFromPress(150, 0);
  return swipe.check() !== undefined;
}

/**
 * Plays a script of key events and polls: "+left" presses the left arrow, "-left" releases
 * it, "?" polls. Returns the direction of every poll, undefined where there was none.
 */
function play(input: FakeInput, swipe: Swipe, script: string): (Direction | undefined)[] {
  const polls: (Direction | undefined)[] = [];
  // Steps must be parted by exactly one space. An empty step would fall through to keyUp with an
  // empty key name.
  for (const step of script.split(" ")) {
    if (step === "?") {
      polls.push(swipe.check()?.direction);
      continue;
    }
    // The cast is unchecked, so a misspelt arrow reaches the fake input as written.
    const key = step.slice(1) as ArrowKey;
    if (step[0] === "+") input.keyDown(key);
    else input.keyUp(key);
  }
  return polls;
}

describe("direction values", () => {
  // The game acts on these numbers by name: each name's value, then a drag from the press
  // point and a key script that give it.
  it.each<[DirectionName, number, number, number, string]>([
    ["UP", 1, 0, -150, "+up -up ?"],
    ["DOWN", 2, 0, 150, "+down -down ?"],
    ["LEFT", 4, -150, 0, "+left -left ?"],
    ["RIGHT", 8, 150, 0, "+right -right ?"],
    ["UP_RIGHT", 16, 80, -80, "+up +right ?"],
    ["UP_LEFT", 32, -80, -80, "+left +up ?"],
    ["DOWN_RIGHT", 64, 80, 80, "+right +down ?"],
    ["DOWN_LEFT", 128, -80, 80, "+down +left ?"],
  ])("%s is %i, and a drag by %i, %i or the keys %j give it", (name, value, dx, dy, keys) => {
    const { input, swipe } = setup();
    // Compared with a literal, because the other tables read the values through D and would follow
    // a changed number without failing.
    expect(Swipe[`DIRECTION_${name}`]).toBe(value);
    expect(swipe[`DIRECTION_${name}`]).toBe(value);
    input.press(PRESS_X, PRESS_Y);
    input.moveFromPress(dx, dy);
    expect(swipe.check()).toEqual({ x: PRESS_X, y: PRESS_Y, direction: value });
    input.release();
    // Each script holds one poll, hence a list of one. A straight direction needs the key's
    // release first, while a diagonal is ready as soon as the second key is down.
    expect(play(input, swipe, keys)).toEqual([value]);
  });

  it.each(Object.entries(D))(
    "%s is one bit, the same on the class and on every recogniser",
    (name, value) => {
      const { swipe } = setup();
      expect(swipe[`DIRECTION_${name}` as keyof Swipe]).toBe(value);
      // For a positive number this is 0 only if a single bit is set: 64 & 63 is 0, while 96 & 95
      // would be 64.
      expect(value & (value - 1)).toBe(0);
    },
  );

  it("starts with the defaults and subscribes press, release, then each arrow key in order", () => {
    const { input, swipe } = setup();
    expect(swipe.game).toBe(input.game);
    // The drag length of 100 and the diagonal delta of 50 are the limits that the offsets in the
    // tables below are built around.
    expect(swipe).toMatchObject({
      model: undefined,
      dragLength: 100,
      diagonalDelta: 50,
      swiping: false,
      direction: undefined,
      tmpDirection: undefined,
      tmpCallback: undefined,
      diagonalDisabled: false,
    });
    // Key subscriptions carry a key and pointer ones do not, so the list flattens to texts that
    // show the order at a glance.
    const order = input.subscriptions.map((s) => ("key" in s ? `${s.signal} ${s.key}` : s.signal));
    expect(order).toEqual([
      "press",
      "release",
      ...ARROW_KEYS.flatMap((key) => [`keyDown ${key}`, `keyUp ${key}`]),
    ]);
    const keyUps = input.subscriptions.filter((s) => s.signal === "keyUp").map((s) => s.handler);
    // A set of size 1 means the arrows share one release handler, which fits the rule tested below
    // that any key's release lets a waiting key act.
    expect(new Set(keyUps).size).toBe(1);
  });
});

describe("swipes", () => {
  describe("offsets at the poll that passes the gate", () => {
    // A press is judged once it is 100 away. A diagonal then needs more than 50 on both axes, a
    // straight direction more than 100 on one. So 90 by 45, about 100.6 away, is judged but meets
    // neither limit and gives nothing.
    it.each<[number, number, DirectionName | "nothing"]>([
      [101, 0, "RIGHT"],
      [-101, 0, "LEFT"],
      [0, -101, "UP"],
      [0, 101, "DOWN"],
      [100, 0, "nothing"],
      [90, 45, "nothing"],
      [50, 90, "nothing"],
      [50, 101, "DOWN"], // 50 is not above 50
      [60, 80, "DOWN_RIGHT"], // exactly 100 away: the gate lets it through
      [-60, -80, "UP_LEFT"],
      [60, -80, "UP_RIGHT"],
      [-60, 80, "DOWN_LEFT"],
      [130, -40, "RIGHT"],
      [130, -60, "UP_RIGHT"], // a diagonal wins over a straight offset
      [120, 120, "DOWN_RIGHT"],
    ])("%i by %i gives %s and spends the press", (dx, dy, expected) => {
      const { input, swipe } = setup();
      input.press(PRESS_X, PRESS_Y);
      input.moveFromPress(dx, dy);
      const record = swipe.check();
      if (expected === "nothing") expect(record).toBeUndefined();
      else expect(record).toEqual({ x: PRESS_X, y: PRESS_Y, direction: D[expected] });
      // The press is spent even when the answer was nothing: a drag judged in the dead zone cannot
      // become a swipe by moving on.
      expect(pressIsOpen(input, swipe)).toBe(false);
    });

    it("51 by -86, just short of 100 away, gives nothing and keeps the press open", () => {
      const { input, swipe } = setup();
      input.press(PRESS_X, PRESS_Y);
      // Both offsets are above 50, enough for a diagonal, but the distance is the root of 9997,
      // about 99.98, so the press is not judged yet.
      input.moveFromPress(51, -86);
      expect(swipe.check()).toBeUndefined();
      expect(pressIsOpen(input, swipe)).toBe(true);
    });
  });

  it("carries the press point, not where the pointer is at the poll", () => {
    const { input, swipe } = setup();
    input.press(10, 20);
    // moveTo takes a position, not an offset. From 10, 20 this is 30 by 140, and since 30 is not
    // above 50 the drag counts as straight down.
    input.moveTo(40, 160);
    expect(swipe.check()).toEqual({ x: 10, y: 20, direction: D.DOWN });
  });

  it("gives nothing for a press held still, and keeps it open", () => {
    const { input, swipe } = setup();
    input.press(PRESS_X, PRESS_Y);
    // Polls below the gate must not use the press up, or a slow drag would be lost before it got
    // far enough.
    for (let i = 0; i < 5; i++) expect(swipe.check()).toBeUndefined();
    expect(pressIsOpen(input, swipe)).toBe(true);
  });

  it("judges a press once: 99 waits, 101 gives a result, further moves give nothing", () => {
    const { input, swipe } = setup();
    input.press(PRESS_X, PRESS_Y);
    input.moveFromPress(99, 0);
    expect(swipe.check()).toBeUndefined();
    input.moveFromPress(101, 0);
    expect(swipe.check()).toEqual({ x: PRESS_X, y: PRESS_Y, direction: D.RIGHT });
    // Each of these offsets would give a direction on a fresh press, so the silence shows that the
    // press is spent, not that the move is too short.
    for (const [dx, dy] of [
      [200, 0],
      [0, -300],
      [-150, 150],
    ]) {
      input.moveFromPress(dx, dy);
      expect(swipe.check()).toBeUndefined();
    }
  });

  it("gives nothing for a flick pressed and released between two polls", () => {
    const { input, swipe } = setup();
    expect(swipe.check()).toBeUndefined();
    input.press(PRESS_X, PRESS_Y);
    input.moveFromPress(150, 0);
    input.release();
    // The drag of 150 was long enough, but no poll saw it while the press was open. The second
    // poll shows that nothing arrives late either.
    expect(swipe.check()).toBeUndefined();
    expect(swipe.check()).toBeUndefined();
  });

  it("judges a drag by where it is at the poll, not where it went between polls", () => {
    const { input, swipe } = setup();
    input.press(PRESS_X, PRESS_Y);
    expect(swipe.check()).toBeUndefined();
    // No furthest point is kept: the drag passes the gate at 120, but the poll sees 80.
    input.moveFromPress(120, 0);
    input.moveFromPress(80, 0);
    expect(swipe.check()).toBeUndefined();
    expect(pressIsOpen(input, swipe)).toBe(true);
  });

  describe("with diagonals disabled", () => {
    // 90 by 90 is about 127 away and so is judged, but neither axis is above 100 and no diagonal
    // is allowed to step in.
    it.each<[number, number, DirectionName | "nothing"]>([
      [120, -120, "UP"], // a tie goes to the vertical axis
      [-120, 120, "DOWN"],
      [90, 90, "nothing"],
    ])("%i by %i gives %s and spends the press", (dx, dy, expected) => {
      const { input, swipe } = setup();
      swipe.diagonalDisabled = true;
      input.press(PRESS_X, PRESS_Y);
      input.moveFromPress(dx, dy);
      const record = swipe.check();
      if (expected === "nothing") expect(record).toBeUndefined();
      else expect(record).toEqual({ x: PRESS_X, y: PRESS_Y, direction: D[expected] });
      expect(pressIsOpen(input, swipe)).toBe(false);
    });
  });

  describe("a new press judges again, from the new press point", () => {
    // The rows leave the first press in three states: 100 by 0 spends it without a direction, 0 by
    // -150 spends it with one, and 10 by 10 is too short to be judged.
    it.each<[string, number, number]>([
      ["after a press spent in the dead zone", 100, 0],
      ["after a press that gave a direction", 0, -150],
      ["while the earlier press is still open", 10, 10],
    ])("%s", (_, dx, dy) => {
      const { input, swipe } = setup();
      input.press(PRESS_X, PRESS_Y);
      input.moveFromPress(dx, dy);
      swipe.check();
      // No release comes in between, so the new press itself has to reset both the judging and the
      // point that offsets are measured from.
      input.press(50, 60);
      input.moveFromPress(0, 101);
      expect(swipe.check()).toEqual({ x: 50, y: 60, direction: D.DOWN });
    });
  });
});

describe("arrow keys", () => {
  it("a key pressed and released alone waits for the next poll, then is gone", () => {
    const { input, swipe } = setup();
    input.tapKey("up");
    // A key has no place on the screen, so its record carries 0, 0. This poll also consumes the
    // direction.
    expect(swipe.check()).toEqual({ x: 0, y: 0, direction: D.UP });
    expect(swipe.check()).toBeUndefined();
  });

  // Each "?" has one expected entry. A release with no key waiting clears the direction left for
  // the poll, which is how a chord can be lost: "+left +up" leaves UP_LEFT, and "-up" wipes it
  // before the poll. After a chord neither key is waiting, so a crossing key tapped again acts
  // alone, at its release, although the first key is still held.
  it.each<[string, string, (DirectionName | "nothing")[]]>([
    [
      "a held key acts once, at a release (the platform sends no key repeats)",
      "+left ? ? ? -left ? ?",
      ["nothing", "nothing", "nothing", "LEFT", "nothing"],
    ],
    [
      "a chord acts at once, while both keys are held; its releases give nothing",
      "+left +up ? -up ? -left ?",
      ["UP_LEFT", "nothing", "nothing"],
    ],
    [
      "a held key with a crossing key tapped three times gives the diagonal on the first tap only",
      "+left +up ? -up ? +up ? -up ? +up ? -up ?",
      ["UP_LEFT", "nothing", "nothing", "UP", "nothing", "UP"],
    ],
    [
      "a third key pressed after a chord waits alone and acts at the next release of any key",
      "+right +up ? +left ? -up ?",
      ["UP_RIGHT", "nothing", "LEFT"],
    ],
    [
      "the release that lets a key act need not be its own",
      "+right +up ? +left ? -right ?",
      ["UP_RIGHT", "nothing", "LEFT"],
    ],
    ["two taps between polls give the second key", "+left -left +right -right ?", ["RIGHT"]],
    [
      "a chord pressed and released between polls gives nothing",
      "+left +up -up ? -left ?",
      ["nothing", "nothing"],
    ],
    ["a release never pressed gives nothing", "-left ?", ["nothing"]],
    [
      "a release with nothing waiting erases the direction left for the poll",
      "+up -up -down ?",
      ["nothing"],
    ],
  ])("%s", (_, script, expected) => {
    const { input, swipe } = setup();
    const polls = play(input, swipe, script);
    expect(polls).toEqual(expected.map((name) => (name === "nothing" ? undefined : D[name])));
  });

  describe("chords", () => {
    // Row: the key held alone; column: the key pressed while it is held.
    const table: [ArrowKey, Record<ArrowKey, DirectionName>][] = [
      ["up", { up: "UP", down: "DOWN", left: "UP_LEFT", right: "UP_RIGHT" }],
      ["down", { up: "UP", down: "DOWN", left: "DOWN_LEFT", right: "DOWN_RIGHT" }],
      ["left", { up: "UP_LEFT", down: "DOWN_LEFT", left: "LEFT", right: "RIGHT" }],
      ["right", { up: "UP_RIGHT", down: "DOWN_RIGHT", left: "LEFT", right: "RIGHT" }],
    ];
    // Makes one test for each pair of keys. Pairs on the same axis form no diagonal and give the
    // key pressed last, so down pressed while up is held is DOWN.
    const rows = table.flatMap(([held, row]) =>
      ARROW_KEYS.map((pressed) => [held, pressed, row[pressed]] as const),
    );

    it.each(rows)("%s held, %s pressed gives %s at the next poll", (held, pressed, expected) => {
      const { input, swipe } = setup();
      // The script has no release: the second press alone settles the direction, even when it
      // repeats the held key.
      expect(play(input, swipe, `+${held} +${pressed} ?`)).toEqual([D[expected]]);
    });
  });

  it("a key direction waiting goes before a drag that passes the gate in the same poll", () => {
    const { input, swipe } = setup();
    input.press(PRESS_X, PRESS_Y);
    input.tapKey("up");
    input.moveFromPress(150, 0);
    expect(swipe.check()).toEqual({ x: 0, y: 0, direction: D.UP });
    // The first poll returned the key's direction without judging the drag, so the press is still
    // open and the pointer still 150 to the right.
    expect(swipe.check()).toEqual({ x: PRESS_X, y: PRESS_Y, direction: D.RIGHT });
  });

  it("a drag held back by a key direction gives nothing if released before the next poll", () => {
    const { input, swipe } = setup();
    input.press(PRESS_X, PRESS_Y);
    input.tapKey("up");
    input.moveFromPress(150, 0);
    expect(swipe.check()).toEqual({ x: 0, y: 0, direction: D.UP });
    input.release();
    // Nothing of the drag was kept while the key went first, so once the press is over there is
    // nothing left to judge.
    expect(swipe.check()).toBeUndefined();
  });

  it("a drag held back by a key direction is judged by where it is at the next poll", () => {
    const { input, swipe } = setup();
    input.press(PRESS_X, PRESS_Y);
    input.tapKey("up");
    input.moveFromPress(150, 0);
    expect(swipe.check()?.direction).toBe(D.UP);
    input.moveFromPress(0, 150);
    // Had the first poll already settled the drag, this would be RIGHT.
    expect(swipe.check()).toEqual({ x: PRESS_X, y: PRESS_Y, direction: D.DOWN });
  });
});

describe("receiver", () => {
  describe("a swipe calls its callback on the receiver with the press point, in the poll", () => {
    it.each<[CallbackName, number, number]>([
      ["up", 0, -150],
      ["down", 0, 150],
      ["left", -150, 0],
      ["right", 150, 0],
      ["upRight", 80, -80],
      ["upLeft", -80, -80],
      ["downRight", 80, 80],
      ["downLeft", -80, 80],
    ])("%s", (name, dx, dy) => {
      const receiver = fullReceiver();
      const { input, swipe } = setup(receiver);
      input.press(PRESS_X, PRESS_Y);
      input.moveFromPress(dx, dy);
      // Moving past the gate calls nothing by itself; a drag's callback waits for the poll.
      expect(callCount(receiver)).toBe(0);
      swipe.check();
      expect(receiver[name].mock.calls).toEqual([[PRESS_X, PRESS_Y]]);
      // contexts holds the this value of each call, so this shows that the callback ran as a
      // method of the receiver.
      expect(receiver[name].mock.contexts).toEqual([receiver]);
      expect(callCount(receiver)).toBe(1);
    });
  });

  describe("a key direction calls its callback on the receiver with nothing, when set", () => {
    // The callback comes at the event numbered `at` (from 0): a single key at its release,
    // a chord at its second press; the waiting key's own callback is dropped.
    it.each<[CallbackName, string, number]>([
      ["up", "+up -up", 1],
      ["down", "+down -down", 1],
      ["left", "+left -left", 1],
      ["right", "+right -right", 1],
      ["upRight", "+up +right -right -up", 1],
      ["upLeft", "+left +up -up -left", 1],
      ["downRight", "+right +down -down -right", 1],
      ["downLeft", "+down +left -down -left", 1],
      ["left", "+left -right", 1], // any release lets the waiting key act
    ])("%s from %s", (name, script, at) => {
      const receiver = fullReceiver();
      const { input, swipe } = setup(receiver);
      // The script is played one step at a time so the count can be read after each event, and it
      // holds no poll. For "+up +right -right -up" the count is 0 after the first step, then 1,
      // and the two releases must leave it at 1.
      script.split(" ").forEach((step, i) => {
        play(input, swipe, step);
        expect(callCount(receiver)).toBe(i < at ? 0 : 1);
      });
      // One call with no arguments at all, unlike the key direction's record, which carries 0, 0.
      expect(receiver[name].mock.calls).toEqual([[]]);
      expect(receiver[name].mock.contexts).toEqual([receiver]);
    });
  });

  it("a release never pressed calls nothing", () => {
    const receiver = fullReceiver();
    const { input, swipe } = setup(receiver);
    expect(play(input, swipe, "-up -left ?")).toEqual([undefined]);
    expect(callCount(receiver)).toBe(0);
  });

  it("a receiver lacking a callback only skips the call", () => {
    const right = vi.fn<DirectionCallback>();
    // With right alone set, the drag up and the keys for UP_LEFT and DOWN have no callback to run,
    // yet their records must still come.
    const { input, swipe } = setup({ right });
    input.press(PRESS_X, PRESS_Y);
    input.moveFromPress(0, -150);
    expect(swipe.check()?.direction).toBe(D.UP);
    expect(play(input, swipe, "+left +up ? +down -down ? +right -right ?")).toEqual([
      D.UP_LEFT,
      D.DOWN,
      D.RIGHT,
    ]);
    expect(right.mock.calls).toEqual([[]]);
  });

  it("without a receiver, swipes and keys still give their records", () => {
    const { input, swipe } = setup();
    input.press(PRESS_X, PRESS_Y);
    input.moveFromPress(-80, 80);
    expect(swipe.check()).toEqual({ x: PRESS_X, y: PRESS_Y, direction: D.DOWN_LEFT });
    expect(play(input, swipe, "+down +right ? -right -down +left -left ?")).toEqual([
      D.DOWN_RIGHT,
      D.LEFT,
    ]);
  });
});

describe("random input", () => {
  const VALID = new Set<number>(Object.values(D));

  it.each([1, 2, 42, 2024, 987654321])(
    "seed %i: at most one record per poll, each well formed",
    (seed) => {
      // The generator is seeded, so a failing seed replays the same events.
      const random = mulberry32(seed);
      const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
      const receiver = fullReceiver();
      const { input, swipe } = setup(receiver);
      // Even seeds (2, 42 and 2024) run with diagonals disabled, odd ones with them enabled.
      swipe.diagonalDisabled = seed % 2 === 0;

      // Holds the record objects themselves: two records with equal fields are fine, but the same
      // object handed out twice fails.
      const seen = new Set<DirectionRecord>();
      // These two flags are the test's own model of the press, kept apart from the recogniser: a
      // swipe may come only while the pointer is down and the press has not given one yet.
      let pointerDown = false;
      let pressJudged = false;
      let keyRecords = 0;
      let swipeRecords = 0;

      for (let step = 0; step < 5000; step++) {
        // One roll picks the event: 8% press, 22% move, 8% release, 12% key down, 12% key up, and
        // the remaining 38% poll.
        const roll = random();
        if (roll < 0.08) {
          // Press points are never 0, so no swipe record can pass for a key record.
          input.press(1 + random() * 999, 1 + random() * 999);
          pointerDown = true;
          pressJudged = false;
        } else if (roll < 0.3) {
          // Offsets reach up to 200 either way on each axis, so moves fall on both sides of the
          // gate.
          input.moveFromPress((random() - 0.5) * 400, (random() - 0.5) * 400);
        } else if (roll < 0.38) {
          input.release(); // also when no press is under way
          pointerDown = false;
        } else if (roll < 0.5) {
          input.keyDown(pick(ARROW_KEYS));
        } else if (roll < 0.62) {
          input.keyUp(pick(ARROW_KEYS));
        } else {
          // The calls made during the poll tell the two kinds of record apart: a swipe calls back
          // inside check(), a key direction has already done so at its event.
          const before = callCount(receiver);
          const record = swipe.check();
          const callsInPoll = callCount(receiver) - before;
          if (record === undefined) {
            expect(callsInPoll).toBe(0);
            continue;
          }
          expect(VALID.has(record.direction)).toBe(true);
          expect(seen.has(record)).toBe(false);
          seen.add(record);
          if (callsInPoll === 0) {
            // A key direction: its callback came with the key event, not the poll.
            expect(record).toEqual({ x: 0, y: 0, direction: record.direction });
            keyRecords++;
          } else {
            expect(callsInPoll).toBe(1);
            const { pointer } = input;
            expect(record).toEqual({
              x: pointer.downX,
              y: pointer.downY,
              direction: record.direction,
            });
            expect(pointerDown).toBe(true);
            expect(pressJudged).toBe(false);
            // Nothing moves the pointer after the poll, so this is the distance that was judged;
            // exactly 100 is allowed.
            expect(
              Math.hypot(pointer.x - pointer.downX, pointer.y - pointer.downY),
            ).toBeGreaterThanOrEqual(100);
            // A second swipe from the same press would now fail the check above. A press spent in
            // the dead zone leaves no record, so this flag does not follow it.
            pressJudged = true;
            swipeRecords++;
          }
        }
      }
      // Without these two checks a run could pass although one kind of record never came up.
      expect(keyRecords).toBeGreaterThan(0);
      expect(swipeRecords).toBeGreaterThan(0);
    },
  );
});
