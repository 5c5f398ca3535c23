// The finished slimes kept on the device, newest first, under a key of their own. Only the
// records are stored (no pictures: a jar is painted from its record), so the value stays small.

import { log, sys } from '../../engine';
import { asMadeSlime, type MadeSlime } from './madeSlime';

export const SHELF_KEY = 'mySlimes';
export const SHELF_VERSION = 1;
/** The shelf holds this many; the oldest goes first. */
export const SHELF_SIZE = 24;
/** A full shelf is some 12 000 characters; anything much bigger is not ours. */
export const SHELF_MAX_CHARS = 48_000;

/**
 * The stored shelf. A corrupt, foreign or too-large value reads as an empty shelf (one log line),
 * and the next save writes over it; single records that do not read are left out.
 */
export function readShelf(): MadeSlime[] {
  let raw: string | null;
  try {
    raw = sys.localStorage.getItem(SHELF_KEY);
  } catch (e) {
    log.warn('[slimeShelf] the storage cannot be read; the shelf starts empty:', e);
    return [];
  }
  if (raw === null || raw === '') return [];
  if (raw.length > SHELF_MAX_CHARS) {
    log.warn(`[slimeShelf] the stored shelf is too large (${raw.length} characters); it starts empty`);
    return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    log.warn('[slimeShelf] the stored shelf is not JSON; it starts empty');
    return [];
  }
  const o = value as { v?: unknown; slimes?: unknown } | null;
  if (!o || typeof o !== 'object' || o.v !== SHELF_VERSION || !Array.isArray(o.slimes)) {
    log.warn('[slimeShelf] the stored shelf is not one this game wrote; it starts empty');
    return [];
  }
  const slimes = o.slimes.map(asMadeSlime).filter((s): s is MadeSlime => s !== null);
  const dropped = o.slimes.length - slimes.length;
  if (dropped > 0) log.warn(`[slimeShelf] ${dropped} stored slime(s) did not read and were left out`);
  return slimes.slice(0, SHELF_SIZE);
}

/** Stores the shelf; a storage that refuses (full, private mode) is logged and the game goes on. */
export function writeShelf(slimes: readonly MadeSlime[]): boolean {
  try {
    sys.localStorage.setItem(
      SHELF_KEY,
      JSON.stringify({ v: SHELF_VERSION, slimes: slimes.slice(0, SHELF_SIZE) }),
    );
    return true;
  } catch (e) {
    log.warn('[slimeShelf] the shelf could not be stored; it is kept until the game closes:', e);
    return false;
  }
}
