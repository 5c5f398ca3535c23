import { Component } from '../Component';
import type { SpriteFrame } from '../assets';

export enum SizeMode {
  /** The node keeps its own size; the picture stretches to it. */
  CUSTOM = 0,
  /** The node takes the picture's size when a frame is set. */
  TRIMMED = 1,
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  /** Drawn only in part, along `fillType` up to `fillRange` (0..1). */
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** Draws a picture over the node's content rectangle, tinted by the node's colour. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  sizeMode = SizeMode.TRIMMED;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  /** A named shader effect on this sprite, with its parameters (set by the shader helper). */
  private _effect: { program: string; params: Record<string, number> } | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    if (f && this.sizeMode !== SizeMode.CUSTOM && this.node) this.node.setContentSize(f.width, f.height);
    this.node?.markRenderDirty();
  }
  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.node?.markRenderDirty();
  }
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.node?.markRenderDirty();
  }
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.node?.markRenderDirty();
  }
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, v));
    this.node?.markRenderDirty();
  }
  get effect(): { program: string; params: Record<string, number> } | null {
    return this._effect;
  }
  setEffect(program: string | null, params: Record<string, number> = {}): void {
    this._effect = program ? { program, params: { ...params } } : null;
    this.node?.markRenderDirty();
  }
  setEffectParam(key: string, value: number): void {
    if (!this._effect) return;
    this._effect.params[key] = value;
    this.node?.markRenderDirty();
  }

  onLoad(): void {
    if (this._frame && this.sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(this._frame.width, this._frame.height);
  }
  onEnable(): void {
    this.node.markRenderDirty();
  }
  onDisable(): void {
    this.node.markRenderDirty();
  }
}
