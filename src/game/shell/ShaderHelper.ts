import { Component, Sprite } from '../../engine';
import { log } from '../../engine';

/** One named shader parameter. */
export class ShaderProperty {
  constructor(
    public key = 'time',
    public value = 0,
  ) {}
}

/** Applies a named shader effect ("Water", "FluxaySuper") to its node's sprite. */
export class ShaderHelper extends Component {
  program = 'Water';
  /** Upper bound of the time parameter, 0 to 65535. */
  max = 65535;
  private _props: ShaderProperty[] = [new ShaderProperty('time', 0)];

  get props(): ShaderProperty[] {
    return this._props;
  }
  set props(p: ShaderProperty[]) {
    this._props = p;
    this.apply();
  }

  start(): void {
    this.apply();
  }
  onDisable(): void {
    this.getComponent(Sprite)?.setEffect(null);
  }
  onEnable(): void {
    if (this._started) this.apply();
  }

  apply(): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) {
      log.warn(`[ShaderHelper] "${this.node.name}" has no sprite`);
      return;
    }
    const params: Record<string, number> = {};
    for (const p of this._props) params[p.key] = p.value;
    sprite.setEffect(this.program, params);
  }
}
