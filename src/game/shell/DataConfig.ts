import { sys } from '../../engine';
import { log } from '../../engine';
import { madeSlimePicture, type MadeSlime } from './madeSlime';
import { readShelf, SHELF_SIZE, writeShelf } from './slimeShelf';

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
    // Drops only the object: local storage keeps its values, and code holding the old instance
    // goes on using it.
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
  /** The slime the play scenes show: the one just made, or the one taken from the shelf. */
  madeSlime: MadeSlime | null = null;
  /** The shelf as read at first use this run, with what was kept since (a refused write included). */
  private shelf: MadeSlime[] | null = null;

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
    // Names are not checked for duplicates; a repeat lengthens the list but leaves the membership
    // test unchanged.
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

  /** The slime to play with; its colour is the slime's name and its picture the captured one. */
  SetMadeSlime(r: MadeSlime | null): void {
    this.madeSlime = r;
    this.likeColor = r?.colors[0] ?? '';
    this.texture = r ? madeSlimePicture(r) : null;
  }
  GetMadeSlime(): MadeSlime | null {
    return this.madeSlime;
  }

  /**
   * The end of a making: its slime is the one to play with, and it goes on the shelf. Guarded, so
   * a fault here never stops the making's celebration.
   */
  TakeMadeSlime(build: () => MadeSlime | null): void {
    try {
      const r = build();
      if (!r) {
        log.info('[DataConfig] nothing known went into the slime; the play scenes keep their own');
        return;
      }
      this.SetMadeSlime(r);
      this.KeepOnShelf(r);
    } catch (e) {
      log.error('[DataConfig] the made slime could not be taken:', e);
    }
  }

  /** The finished slimes, newest first. */
  GetShelf(): readonly MadeSlime[] {
    return (this.shelf ??= readShelf());
  }
  /** Puts a finished slime first on the shelf (the oldest beyond the shelf's size goes) and stores it. */
  KeepOnShelf(r: MadeSlime): void {
    this.shelf = [r, ...this.GetShelf()].slice(0, SHELF_SIZE);
    writeShelf(this.shelf);
  }

  hasChooseScene(): void {
    // Stored as JSON, quotes included, because a bare word would fail to parse on reading and
    // count as absent.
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
