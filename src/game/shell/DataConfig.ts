import { sys } from '../../engine';
import { log } from '../../engine';

/** Reads a stored JSON value; a value that does not parse counts as absent. */
function readJson(key: string): unknown {
  const raw = sys.localStorage.getItem(key);
  if (raw === null || raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    log.warn(`[DataConfig] stored "${key}" is not JSON; treated as absent`);
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    sys.localStorage.setItem(key, value);
  } catch (e) {
    // A full or blocked storage must not stop the game.
    log.warn(`[DataConfig] could not store "${key}":`, e);
  }
}

/** What outlives a scene: the play scene's first-time flags, used products and saved levels. */
export class DataConfig {
  private static instance: DataConfig | null = null;
  static getInstance(): DataConfig {
    return (DataConfig.instance ??= new DataConfig());
  }
  /** Forgets the singleton (tests start from a fresh launch). */
  static resetForTests(): void {
    DataConfig.instance = null;
  }

  gameCount = 0;
  decorateMore = false;
  yaoCount = 5;
  hasDec = false;
  hasDec1 = false;
  isFirstPlay = true;
  isFirstDrag = true;
  isFirstSlap = true;
  isFirstClick = true;
  matrialGroup: string[] = [];
  likeColor = '';
  texture: unknown = null;
  texture1: unknown = null;
  propCount = 0;

  setTexture(t: unknown): void {
    this.texture = t;
  }
  getTexture(): unknown {
    return this.texture;
  }
  setTexture1(t: unknown): void {
    this.texture1 = t;
  }
  getTexture1(): unknown {
    return this.texture1;
  }

  GetGameCount(): number {
    return this.gameCount;
  }
  SetGameCount(n: number): void {
    this.gameCount = n;
  }
  SetDecorateMore(v: boolean): void {
    this.decorateMore = v;
  }
  GetDecorateMore(): boolean {
    return this.decorateMore;
  }
  getYaoCount(): number {
    return this.yaoCount;
  }
  setYaoCount(n: number): void {
    this.yaoCount = n;
  }
  SetHasDec(v: boolean): void {
    this.hasDec = v;
  }
  GetHasDec(): boolean {
    return this.hasDec;
  }
  SetHasDec1(v: boolean): void {
    this.hasDec1 = v;
  }
  GetHasDec1(): boolean {
    return this.hasDec1;
  }

  setPlay(v: boolean): void {
    this.isFirstPlay = v;
  }
  getPlay(): boolean {
    return this.isFirstPlay;
  }
  setDrag(v: boolean): void {
    this.isFirstDrag = v;
  }
  getDrag(): boolean {
    return this.isFirstDrag;
  }
  setSlap(v: boolean): void {
    this.isFirstSlap = v;
  }
  getSlap(): boolean {
    return this.isFirstSlap;
  }
  setClick(v: boolean): void {
    this.isFirstClick = v;
  }
  getClick(): boolean {
    return this.isFirstClick;
  }

  setMatrialGroup(name: string): void {
    this.matrialGroup.push(name);
  }
  IsInMatrialGroup(name: string): boolean {
    return this.matrialGroup.includes(name);
  }
  ClearMatrialGroup(): void {
    this.matrialGroup = [];
  }

  SetLikeColor(c: string): void {
    this.likeColor = c;
  }
  GetLikeColor(): string {
    return this.likeColor;
  }

  hasChooseScene(): void {
    write('choose', JSON.stringify('yes'));
  }
  GethasChooseScene(): boolean {
    return readJson('choose') !== null;
  }

  /** Records the first completion of a level; the key is rewritten every time. */
  SetOkLevels(level: unknown): void {
    const stored = readJson('OkProps');
    const list: unknown[] = Array.isArray(stored) ? stored : [];
    const key = JSON.stringify(level);
    if (list.length && list.some((l) => JSON.stringify(l) === key)) {
      log.info(`[DataConfig] level ${key} was already completed`);
    } else {
      log.info(list.length ? `[DataConfig] level ${key} completed for the first time` : `[DataConfig] first completed level: ${key}`);
      list.push(level);
      this.addPropCount();
    }
    write('OkProps', JSON.stringify(list));
  }
  addPropCount(): void {
    this.propCount++;
  }
}
