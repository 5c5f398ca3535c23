import { Canvas, registerClass } from '../../engine';

/**
 * Fits the design canvas to the screen: the whole design area stays visible and the Canvas
 * spans the visible area, centred, on any aspect ratio; refits on every resize. The engine's
 * Canvas already keeps that rule; the scenes carry it under this name.
 */
export class ViewSizeAdapter extends Canvas {}
registerClass('ViewSizeAdapter', ViewSizeAdapter);
