/*
 * Small immutable value types for points and sizes in px, with a text form used in logs.
 */
import { Equatable } from '@/core/bloc/Equatable';

/**
 * Rounds only the text, so 200.5 is written "200.5" and 16 is written "16.0"; the stored numbers
 * keep their full precision.
 */
const px = (n: number) => n.toFixed(1);

/** A point in px, from the top-left of the page. */
export class Offset extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.x, this.y];
  }
  override toString(): string {
    return `Offset(${px(this.x)}, ${px(this.y)})`;
  }
}

export class Size extends Equatable {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.width, this.height];
  }
  override toString(): string {
    return `Size(${px(this.width)}, ${px(this.height)})`;
  }
}
