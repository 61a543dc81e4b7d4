/*
 * Emits sparks at the node's origin, moves them in straight lines and removes them when their life
 * runs out. Each update emits first, then ages every spark, and drawing only reads the result.
 * Stopping ends emission but lets living sparks finish, whereas a reset discards them.
 */
import { Component } from '../scene/Component.ts';
import { cssColor, type Draw2D, type Renderable } from '../render/Draw2D.ts';

interface Particle { x: number; y: number; vx: number; vy: number; life: number }

/** A small burst emitter: sparks fly out from the node and fade. Deterministic per seed. */
export class ParticleSystem extends Component implements Renderable {
  playOnLoad = true;
  emissionRate = 60;
  /** Seconds of emission; -1 for endless. */
  duration = -1;
  life = 1;
  speed = 300;
  private particles: Particle[] = [];
  private running = false;
  private elapsed = 0;
  /**
   * Fraction of a spark left over between updates: 60 per second over 0.025 s gives 1.5, so one is
   * emitted and 0.5 waits.
   */
  private carry = 0;
  private seed = 1;

  get active(): boolean {
    return this.running;
  }

  get particleCount(): number {
    return this.particles.length;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  resetSystem(): void {
    this.running = true;
    this.elapsed = 0;
    this.particles = [];
  }

  stopSystem(): void {
    this.running = false;
  }

  private rand(): number {
    // Lehmer generator: a nonzero seed never reaches 0, and the product stays within exact integer
    // range.
    this.seed = (this.seed * 16807) % 2147483647;
    return this.seed / 2147483647;
  }

  override update(dt: number): void {
    this.elapsed += dt;
    if (this.running && this.duration >= 0 && this.elapsed >= this.duration) this.running = false;
    if (this.running) {
      this.carry += this.emissionRate * dt;
      for (; this.carry >= 1 && this.particles.length < 500; this.carry--) {
        const a = this.rand() * Math.PI * 2;
        // Between half and full speed, so 150 to 300 by default.
        const v = this.speed * (0.5 + this.rand() / 2);
        this.particles.push({ x: 0, y: 0, vx: Math.cos(a) * v, vy: Math.sin(a) * v, life: this.life });
      }
    }
    for (const p of this.particles) {
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.life -= dt;
    }
    this.particles = this.particles.filter((p) => p.life > 0);
  }

  draw(ctx: Draw2D): void {
    for (const p of this.particles) {
      // Opacity follows the remaining life: 0.25 of 1 gives alpha 64.
      ctx.fillStyle = cssColor({ ...this.node.color, a: Math.round(255 * Math.max(0, p.life / this.life)) });
      ctx.fillRect(p.x - 3, p.y - 3, 6, 6);
    }
  }
}
