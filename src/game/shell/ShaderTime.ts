import { Component, Sprite } from '../../engine';
import { ShaderHelper } from './ShaderHelper';

/** Advances the "time" parameter of its sprite's shader effect every frame, wrapping at max. */
export class ShaderTime extends Component {
  max = 65535;
  private time = 0;

  update(dt: number): void {
    const helper = this.getComponent(ShaderHelper);
    const max = Math.min(this.max, helper?.max ?? this.max) || 65535;
    this.time = (this.time + dt) % max;
    this.getComponent(Sprite)?.setEffectParam('time', this.time);
  }
}
