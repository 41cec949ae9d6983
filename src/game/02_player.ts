import Phaser from "phaser";
import { Swipe } from "../input/swipe";
import { defineAnimation } from "../platform/animations";
import { vibrate } from "../platform/bridge";
import type { PointerState } from "../platform/input-types";
import { createPool, firstDead, type Pool, revive } from "../platform/pools";
import { type GameSound, makeSound } from "../platform/sound";
import { after } from "../platform/timers";
import { PLW } from "../states/plw";
import { WorldGroup } from "./01_world";
import {
  bodyOf,
  type Mirror,
  type MovementState,
  mirror,
  type PlayerSprite,
} from "./player-sprite";
import { storeGameScore } from "./score-record";

/** Speed a direction gives on each axis it names, px/s. */
const MOVE_SPEED = 150;
/** The slowing of the horizontal speed while nothing else sets it, px/s². */
const DRAG_X = 50;
/** What each game starts the player with. */
export const START_HEALTH = 20;
const MAX_HEALTH = 30;
/** A drop's pose lasts this long. */
const SPLOP_POSE_MS = 300;
/** The game ends this long after the player's first dying frame. */
const DEATH_DELAY_MS = 3000;
/** Three 100 ms pulses, 100 ms apart. */
const DEATH_VIBRATION = [100, 100, 100, 100, 100];

/** The player's animations, in the order a game adds them: frames of the sheet, rate. */
const PLAYER_ANIMATIONS: readonly [string, readonly number[], number][] = [
  ["flying", [0, 1, 2, 3], 12],
  ["flyingUp", [4, 5], 10],
  ["walking", [7, 8], 10],
  ["idle", [9], 0],
  ["splopping", [10], 0],
  ["sploppingUp", [11], 0],
  ["attacked", [12], 0],
  ["eating", [6], 0],
];

/** Hit boxes in unscaled pixels of the 44 × 40 frame; both are centred across it. */
const NARROW_BOX = { width: 14, height: 40, x: 15, y: 0 };
const WIDE_BOX = { width: 26, height: 40, x: 9, y: 0 };

type HitBox = typeof NARROW_BOX;

/**
 * Gives the player's body a hit box. Phaser takes a new size at once but places the body by
 * its offset only when it next reads the sprite, at the next physics step: for the rest of
 * this frame, this frame's overlap tests included, the box would be off the bird's centre
 * line by the change of offset. So the body is moved by that change now, and its previous
 * positions with it, so that the sprite does not follow the move at the end of the frame.
 */
function setHitBox(player: PlayerSprite, box: HitBox): void {
  const body = player.arcadeBody;
  const dx = player.scaleX * (box.x - body.offset.x);
  const dy = player.scaleY * (box.y - body.offset.y);
  body.setSize(box.width, box.height, false);
  body.setOffset(box.x, box.y);
  if (dx === 0 && dy === 0) return;
  body.position.x += dx;
  body.position.y += dy;
  body.prev.x += dx;
  body.prev.y += dy;
  body.prevFrame.x += dx;
  body.prevFrame.y += dy;
  body.updateCenter();
}

/**
 * The player's group of the game screen: readies the shared player sprite for a game, moves
 * it, drops its splops, and runs its health and death.
 */
export abstract class PlayerGroup extends WorldGroup {
  /** This game's flap sound, direction recogniser, splop pool and splop sound. */
  flapSnd!: GameSound;
  swipe!: Swipe;
  splops!: Pool;
  splopSnd!: GameSound;
  /** Whether the player rests on the floor, as this frame's floor test found it. */
  playerOnFloor = false;
  /** The health the health text shows. */
  shownHealth: number | undefined;

  /** The health text, made by the screen. */
  abstract readonly health: Phaser.GameObjects.Text;
  /** Asks for the game-over screen, once the death delay has passed. */
  abstract endGame(): void;

  /** The shared player sprite, made by the preloader before any game. */
  get player(): PlayerSprite {
    const player = this.game.player;
    if (player === undefined) throw new Error("The player sprite comes before the first game");
    return player;
  }

  /** Readies the shared player sprite for a new game, then the splop, its sound and the tap. */
  createPlayer(): void {
    const player = this.player;
    player.addToDisplayList();
    // A sprite that already has its body from an earlier game keeps it.
    this.physics.add.existing(player);
    const body = player.arcadeBody;
    body.setBounceY(0.2);
    body.setVelocityY(12);
    body.setGravityY(150);
    body.setCollideWorldBounds(true);
    player.setOrigin(0.5, 0.5);

    player._dead = false;
    player._attacked = false;
    player._splopping = false;
    player._eating = false;
    player._sensible = true;
    player._health = START_HEALTH;
    player._maxHealth = MAX_HEALTH;
    this.playerOnFloor = false;

    for (const [key, frames, rate] of PLAYER_ANIMATIONS) defineAnimation(player, key, frames, rate);
    this.setPlayerState("flying");
    // Phaser's follow puts the view on the bird at once; it glides there from where the
    // switch left it, at a tenth of the way a frame. The view keeps drawing at whole pixels.
    const { scrollX, scrollY } = this.camera;
    this.camera.startFollow(player, true, 0.1, 0.1);
    this.camera.setScroll(scrollX, scrollY);
    this.flapSnd = makeSound(this.stage, "flap");
    this.swipe = new Swipe(this.game);

    // The one splop: it falls under its own gravity and goes back to its pool once it has
    // left the world.
    this.splops = createPool(this.stage, "splop", 1, Phaser.Physics.Arcade.Sprite);
    for (const child of this.splops.getChildren()) {
      const splop = child as Phaser.Physics.Arcade.Sprite;
      splop.setOrigin(0.5, 0.5);
      bodyOf(splop).setGravityY(500);
      this.stage.outOfWorld.watch(splop);
    }
    this.splopSnd = makeSound(this.stage, "splop");
    this.controls.onTap((pointer, doubleTap) => this.fireSplop(pointer, doubleTap));
  }

  /** The movement state from the body's motion, unless a pose is on; then the hit box. */
  checkStatus(): void {
    const player = this.player;
    if (!player._splopping && !player._attacked && !player._eating) {
      const body = player.arcadeBody;
      // Any speed between −1 and 1 px/s, both excluded, counts as standing still.
      const moving = Math.trunc(body.velocity.x) !== 0;
      const onFloor = this.playerOnFloor;
      if (onFloor) this.setPlayerState(moving ? "walking" : "idle");
      else if (!moving) this.setPlayerState("flyingUp");
    }
    this.setPlayerDims();
  }

  /** Polls the swipe and turns its direction into speed, facing, state and the flap sound. */
  doMovement(): void {
    const player = this.player;
    const body = player.arcadeBody;
    player._direction = this.swipe.check();
    body.setDragX(DRAG_X);
    const record = player._direction;
    if (record === undefined) return;

    const onFloor = this.playerOnFloor;
    switch (record.direction) {
      case Swipe.DIRECTION_RIGHT:
      case Swipe.DIRECTION_LEFT: {
        this.setPlayerVelocity(
          record.direction === Swipe.DIRECTION_RIGHT ? MOVE_SPEED : -MOVE_SPEED,
        );
        // Sideways in the air gives no lift: the bird only flaps in looks and sound.
        if (onFloor) {
          this.setPlayerState("walking");
        } else {
          this.setPlayerState("flying");
          this.flapSnd.play();
        }
        break;
      }
      case Swipe.DIRECTION_UP_RIGHT:
        this.setPlayerVelocity(MOVE_SPEED, -MOVE_SPEED);
        this.setPlayerState("flying");
        this.flapSnd.play();
        break;
      case Swipe.DIRECTION_UP_LEFT:
        this.setPlayerVelocity(-MOVE_SPEED, -MOVE_SPEED);
        this.setPlayerState("flying");
        this.flapSnd.play();
        break;
      case Swipe.DIRECTION_UP:
        this.setPlayerVelocity(undefined, -MOVE_SPEED);
        this.setPlayerState("flying");
        this.flapSnd.play();
        break;
      case Swipe.DIRECTION_DOWN:
        this.doSplop();
        break;
      default:
        // The two downward diagonals do nothing.
        break;
    }
  }

  setPlayerState(state: MovementState): void {
    const player = this.player;
    player.play(state, true);
    player._state = state;
  }

  /** The narrow hit box while still, the wide one while moving. */
  setPlayerDims(): void {
    const player = this.player;
    const state = player._state;
    setHitBox(player, state === "idle" || state === "flyingUp" ? NARROW_BOX : WIDE_BOX);
  }

  /** Sets the speeds given; a horizontal speed also turns the bird: right when above 0. */
  setPlayerVelocity(x?: number, y?: number): void {
    const player = this.player;
    const body = player.arcadeBody;
    if (x !== undefined) {
      body.setVelocityX(x);
      mirror(player, x > 0 ? -1 : 1);
    }
    if (y !== undefined) body.setVelocityY(y);
  }

  /** Drops the splop from a flying bird with more than 1 point of health, when it is free. */
  doSplop(): void {
    const player = this.player;
    const body = player.arcadeBody;
    if (this.playerOnFloor) return;
    if (!(player._health > 1)) return;
    const splop = firstDead(this.splops);
    if (splop === undefined) return;

    player._splopping = true;
    player._health -= 1;

    // Behind a moving bird, under a still one; mirrored only when the bird moves right.
    let factor: Mirror = 1;
    let x: number;
    let y: number;
    const speed = body.velocity.x;
    if (speed !== 0) {
      if (speed > 0) factor = -1;
      x = player.x + 17 * factor;
      y = player.y + 5;
      player.play("splopping", true);
    } else {
      x = player.x + 3;
      y = player.y + 12;
      player.play("sploppingUp", true);
    }
    this.splopSnd.play();
    revive(splop, x, y);
    splop.setVelocityY(300);
    mirror(splop, factor);
    after(SPLOP_POSE_MS, () => {
      player.play(player._state, true);
      player._splopping = false;
    });
  }

  /** The tap signal's handler: a double tap drops a splop. */
  fireSplop(_pointer: PointerState, doubleTap: boolean): void {
    if (doubleTap) this.doSplop();
  }

  /** The player's frame: the death sequence or the floor, then state, health and movement. */
  updatePlayer(): void {
    const player = this.player;
    const body = player.arcadeBody;
    if (player._health <= 0) {
      player.play("attacked", true);
      body.setVelocityX(0);
      if (player._dead) {
        if (player._dieTime <= this.now) {
          storeGameScore(PLW.score);
          this.endGame();
        }
      } else {
        vibrate(DEATH_VIBRATION);
        player._dead = true;
        player._dieTime = this.now + DEATH_DELAY_MS;
        // The bird jumps, then falls through the floor and out of the world.
        body.setVelocityY(-300);
        body.setGravityY(500);
        body.setCollideWorldBounds(false);
      }
    } else {
      this.physics.collide(player, this.floor);
    }
    // On the floor means touching it below as this frame's floor test left it: the overlap
    // tests later in the frame set the same flag for passers-by and food.
    this.playerOnFloor = body.touching.down;
    this.checkStatus();
    this.checkHP();
    this.doMovement();
  }

  /** The health text: the points while above 0, "DEAD" from 0 down. */
  checkHP(): void {
    const health = this.player._health;
    // Written only when it changes, so that a frame makes no new text.
    if (health === this.shownHealth) return;
    this.shownHealth = health;
    this.health.setText(health > 0 ? `HEALTH: ${health}` : "HEALTH: DEAD");
  }
}
