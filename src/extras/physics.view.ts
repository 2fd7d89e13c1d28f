// The bodies of the physics toys: a box that falls, slows sideways and bounces off the side
// walls of the cupcake screen, moving its element along. Kept apart from the toys themselves so
// that mods reach `PhysObject` from the start while the toys load after the first frame.
import type { Kit } from '../shell/game';
import type { El } from '../platform/types';
import { globalFriction, globalGravity } from './toys';

export interface Vec { x: number; y: number }

/** A body that falls, slows sideways and bounces off the side walls of the cupcake screen. */
export class PhysObject {
  position: Vec;
  size: Vec;
  velocity: Vec = { x: 0, y: 0 };
  gravityScale = 1.0;
  frictionScale = 1.0;
  sprite: El | null;
  bounceCoefficient: number;
  updatePhysics = true;
  userData: Record<string, unknown> | null = null;

  constructor(private readonly regionWidth: () => number, x: number, y: number, w: number, h: number, sprite?: El | null, bounce?: number) {
    this.position = { x, y };
    this.size = { x: w, y: h };
    this.sprite = sprite ?? null;
    this.bounceCoefficient = bounce ?? 0;
  }

  Update(): void {
    if (this.updatePhysics) {
      const v = this.velocity;
      const maxX = this.regionWidth() - this.size.x;
      v.x *= 1 - globalFriction * this.frictionScale;
      v.y += globalGravity * this.gravityScale;
      if (this.position.x + v.x <= 0 || this.position.x + v.x > maxX) v.x = -v.x * this.bounceCoefficient;
      this.position.x += v.x;
      this.position.y += v.y;
      if (this.position.x >= maxX) this.position.x = maxX;
      else if (this.position.x <= 0) this.position.x = 0;
    }
    if (this.sprite) {
      this.sprite.style.left = this.position.x + 'px';
      this.sprite.style.top = this.position.y + 'px';
    }
  }

  GetVelocity(): Vec { return this.velocity; }
  SetVelocityX(x: number): void { this.velocity.x = x; }
  SetVelocityY(y: number): void { this.velocity.y = y; }
  SetX(x: number): void { this.position.x = x; }
  SetY(y: number): void { this.position.y = y; }
  SetGravityScale(scale = 1.0): void { this.gravityScale = scale; }
  SetFrictionScale(scale = 1.0): void { this.frictionScale = scale; }
  UpdatePhysics(on: boolean): void { this.updatePhysics = on; }
  GetUpdatePhysics(): boolean { return this.updatePhysics; }
  destructor(): void { this.sprite?.remove(); }
}

/**
 * `PhysObject` as mods call it, with or without `new`: the walls are the cupcake screen's
 * sides, and `sprite` (a page element inside `sectionLeft`) is moved to the body's position.
 */
export interface PhysObjectConstructor {
  new (x: number, y: number, width: number, height: number, sprite?: HTMLElement | null, bounceCoefficient?: number): PhysObject;
  (x: number, y: number, width: number, height: number, sprite?: HTMLElement | null, bounceCoefficient?: number): PhysObject;
}

export function physObjectConstructor(kit: Kit): PhysObjectConstructor {
  const width = () => kit.l('sectionLeft')?.clientWidth ?? 0;
  const make = function (x: number, y: number, w: number, h: number, sprite?: HTMLElement | null, bounce?: number) {
    return new PhysObject(width, x, y, w, h, sprite as El | null | undefined, bounce);
  };
  make.prototype = PhysObject.prototype;
  return make as unknown as PhysObjectConstructor;
}
