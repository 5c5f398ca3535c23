// zzfx ships no types; this is the part of it the game uses.
declare module 'zzfx' {
  export const ZZFX: {
    /** Master scale zzfx applies to every sound it builds. */
    volume: number;
    sampleRate: number;
    /** Made as the module loads. */
    audioContext: AudioContext;
    buildSamples(...params: number[]): number[];
  };
}
