// The loading bar: its track, its candy-striped fill and the splash's three dots.

import { outlineOf, rgba } from '../color';
import { circlePath, dot, layer, roundRectPath, vgrad } from '../draw';
import { size, type Ctx, type Painter } from '../registry';

const PINK = '#ff7fbf';
const LILAC = '#b48cff';

/**
 * The path is inset by 3 because a 5 px stroke centred on it reaches 2.5 px outwards; a smaller
 * inset would cut the outline at the frame's edge. At 640 x 64 the pill is 634 x 58 with a radius
 * of 29, so both ends are true half circles.
 */
function loadingTrack(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
  ctx.fillStyle = vgrad(ctx, 0, h, '#f2e3ff', '#ffffff');
  ctx.fill();
  ctx.strokeStyle = outlineOf(LILAC);
  ctx.lineWidth = 5;
  ctx.stroke();
  // The groove matches the fill picture: 640 - 20 by 64 - 20 gives 620 x 44, with the same radius
  // of 22 that loadingFill uses. Change this inset and the fill's frame size together.
  roundRectPath(ctx, 10, 10, w - 20, h - 20, (h - 20) / 2);
  ctx.fillStyle = rgba('#b48cff', 0.18);
  ctx.fill();
}

function loadingFill(ctx: Ctx, w: number, h: number): void {
  layer(ctx, () => {
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.clip();
    ctx.fillStyle = vgrad(ctx, 0, h, '#ffc4e4', PINK, '#ff5fa8');
    ctx.fillRect(0, 0, w, h);
    // Candy stripes.
    ctx.fillStyle = rgba('#ffffff', 0.3);
    // Starting at -h lets a leaning stripe enter from beyond the left end. At h = 44 the stripes
    // are 22 px wide, repeat every 52.8 px and lean 26.4 px to the right. The step grows with h,
    // so h must be above zero for the loop to end.
    for (let x = -h; x < w + h; x += h * 1.2) {
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + h * 0.5, h);
      ctx.lineTo(x + h * 1.1, 0);
      ctx.lineTo(x + h * 0.6, 0);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = rgba('#ffffff', 0.5);
    roundRectPath(ctx, h * 0.3, h * 0.12, w - h * 0.6, h * 0.22, h * 0.11);
    ctx.fill();
  });
}

export const LOADING_BAR_PAINTERS: Painter[] = [
  {
    pattern: /^common\/loading_bar_bg$/,
    size: size(640, 64),
    group: 'ui',
    about: 'loading bar track',
    examples: ['common/loading_bar_bg'],
    paint: (ctx, _m, env) => loadingTrack(ctx, env.width, env.height),
  },
  {
    // Sits 10 px inside the track; the renderer crops or scales it to the progress.
    pattern: /^common\/loading_bar_fill$/,
    size: size(620, 44),
    group: 'ui',
    about: 'loading bar fill (candy stripes), 10 px inside the track',
    examples: ['common/loading_bar_fill'],
    paint: (ctx, _m, env) => loadingFill(ctx, env.width, env.height),
  },
  {
    pattern: /^common\/loading_dot$/,
    size: size(32, 32),
    group: 'ui',
    about: 'one of the loading screen\u2019s three dots',
    examples: ['common/loading_dot'],
    paint: (ctx, _m, env) => {
      circlePath(ctx, 16, 16, 12);
      ctx.fillStyle = vgrad(ctx, 4, 28, '#ffc4e4', '#ff5fa8');
      ctx.fill();
      ctx.strokeStyle = outlineOf('#ff5fa8');
      ctx.lineWidth = 3;
      ctx.stroke();
      dot(ctx, 12, 12, 3, '#ffffff', 0.9);
      void env;
    },
  },
];
