import {
  Buffer,
  BufferUsage,
  Container,
  Geometry,
  GlProgram,
  Mesh,
  Shader,
  Sprite as PixiSprite,
  Texture,
  UniformGroup,
} from 'pixi.js';
import type { Component, Node, SoftBody, SoftMesh } from '../engine';
import type { ContentView, RenderContext } from './contentPlugins';

const SHADOW = 'slime/contact_shadow';

const VERTEX = /* glsl */ `
in vec2 aPosition;
in vec2 aUV;
in vec4 aSurface;
out vec2 vUV;
out vec4 vSurface;
out vec4 vColor;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform vec4 uWorldColorAlpha;
uniform mat3 uTransformMatrix;
uniform vec4 uColor;
void main() {
  mat3 mvp = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((mvp * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vUV = aUV;
  vSurface = aSurface;
  vColor = uColor * uWorldColorAlpha;
}
`;

// The gloss belongs to the surface: a light from the upper left read off the deformed surface's
// normal, so the highlight slides and stretches with a dent or a drag, and a dent's far wall
// catches the light while its near wall darkens.
const FRAGMENT = /* glsl */ `
in vec2 vUV;
in vec4 vSurface;
in vec4 vColor;
uniform sampler2D uTexture;
uniform float uGloss;
out vec4 finalColor;
void main() {
  vec4 c = texture(uTexture, vUV);
  vec2 nxy = vSurface.xy;
  vec3 n = vec3(nxy, sqrt(max(0.0, 1.0 - dot(nxy, nxy))));
  vec3 l = normalize(vec3(-0.45, -0.6, 0.9));
  vec3 h = normalize(l + vec3(0.0, 0.0, 1.0));
  // A small, tight highlight: the picture has its own broad one.
  float spec = pow(max(dot(n, h), 0.0), 90.0) * uGloss;
  float light = dot(n, l) - l.z;
  light = light > 0.0 ? light * 0.35 : light * 0.3;
  // Sunk under a finger the colour deepens, the dent's wall away from the light falls into
  // shadow and the one facing it brightens; the rim it throws up catches a little light.
  float sunk = clamp(vSurface.z, -1.0, 0.6);
  float wall = clamp(vSurface.w * 1.4, -0.6, 0.35);
  // Into the slime's own deeper colour, not grey: the dent's bottom and its shaded wall.
  float deep = min(0.75, clamp(-sunk * 1.3, 0.0, 0.6) + clamp(-wall * 1.2, 0.0, 0.6));
  c.rgb = mix(c.rgb, c.rgb * c.rgb * 0.75, deep);
  c.rgb = c.rgb * (1.0 + light + max(wall, 0.0) + max(sunk, 0.0) * 0.35);
  // Screened on, so a bright slime never burns out to white.
  c.rgb = c.rgb + (c.a - c.rgb) * clamp(spec, 0.0, 1.0);
  finalColor = c * vColor;
}
`;

let program: GlProgram | null = null;
function glProgram(): GlProgram {
  return (program ??= GlProgram.from({ name: 'soft-slime', vertex: VERTEX, fragment: FRAGMENT }));
}

/**
 * A node's SoftBody: its picture drawn on the body's mesh with a gloss that follows the surface,
 * and a soft shadow under it that spreads as it squashes. The vertices are uploaded only on the
 * frames the body moved.
 */
export class SoftBodyView implements ContentView {
  readonly display = new Container({ label: 'soft' });
  private readonly shadow = new PixiSprite(Texture.EMPTY);
  private mesh: Mesh<Geometry, Shader> | null = null;
  private geometry: Geometry | null = null;
  private shader: Shader | null = null;
  private positions = new Float32Array(0);
  private surfaceData = new Float32Array(0);
  private body: SoftMesh | null = null;
  private comp: SoftBody | null = null;
  private version = -1;
  private texPath: string | null = null;
  private shadowHeld = false;
  /** The body's centre in the node's y-down space. */
  private ox = 0;
  private oy = 0;

  constructor(private readonly ctx: RenderContext) {
    this.shadow.anchor.set(0.5, 0.5);
    this.shadow.visible = false;
    this.display.addChild(this.shadow);
  }

  sync(node: Node, component: Component): void {
    const comp = component as SoftBody;
    this.comp = comp;
    const body = comp.body;
    if (body !== this.body) this.build(body);
    this.ox = (0.5 - node.anchorX) * node.width;
    this.oy = -(0.5 - node.anchorY) * node.height;
    const path = comp.picturePath;
    if (path !== this.texPath) {
      if (this.texPath) this.ctx.releaseTexture(this.texPath);
      this.texPath = path;
      if (path && this.ctx.texture(path)) this.ctx.retainTexture(path);
    }
    const tex = (path && this.ctx.texture(path)) || Texture.EMPTY;
    this.shader!.resources.uTexture = tex.source;
    this.writeUVs(tex);
    const shadowTex = comp.shadow ? this.ctx.texture(SHADOW) : null;
    if (shadowTex && !this.shadowHeld) {
      this.ctx.retainTexture(SHADOW);
      this.shadowHeld = true;
    }
    this.shadow.texture = shadowTex ?? Texture.EMPTY;
    this.shadow.visible = !!shadowTex;
    this.version = -1;
    this.upload();
  }

  step(): boolean {
    if (!this.body || this.body.version === this.version) return false;
    this.upload();
    return true;
  }

  contextRestored(): void {
    this.version = -1;
    if (this.comp && this.comp.isValid) this.upload();
  }

  destroy(): void {
    if (this.texPath) this.ctx.releaseTexture(this.texPath);
    this.texPath = null;
    if (this.shadowHeld) this.ctx.releaseTexture(SHADOW);
    this.shadowHeld = false;
    this.dropMesh();
    this.display.destroy({ children: true });
  }

  private build(body: SoftMesh): void {
    this.dropMesh();
    this.body = body;
    const n = body.count;
    this.positions = new Float32Array(n * 2);
    this.surfaceData = new Float32Array(n * 4);
    const geometry = new Geometry({
      attributes: {
        aPosition: {
          buffer: new Buffer({ data: this.positions, label: 'soft-positions', usage: BufferUsage.VERTEX | BufferUsage.COPY_DST }),
          format: 'float32x2',
          stride: 8,
          offset: 0,
        },
        aUV: {
          buffer: new Buffer({ data: new Float32Array(body.uv), label: 'soft-uvs', usage: BufferUsage.VERTEX | BufferUsage.COPY_DST }),
          format: 'float32x2',
          stride: 8,
          offset: 0,
        },
        aSurface: {
          buffer: new Buffer({ data: this.surfaceData, label: 'soft-surface', usage: BufferUsage.VERTEX | BufferUsage.COPY_DST }),
          format: 'float32x4',
          stride: 16,
          offset: 0,
        },
      },
      indexBuffer: new Buffer({
        data: new Uint32Array(body.indices),
        label: 'soft-indices',
        usage: BufferUsage.INDEX | BufferUsage.COPY_DST,
      }),
    });
    const shader = new Shader({
      glProgram: glProgram(),
      resources: {
        uTexture: Texture.EMPTY.source,
        softUniforms: new UniformGroup({ uGloss: { value: 0.45, type: 'f32' } }),
      },
    });
    this.geometry = geometry;
    this.shader = shader;
    this.mesh = new Mesh({ geometry, shader });
    this.display.addChild(this.mesh);
  }

  /** The texture's frame within its source: the body's picture coordinates mapped into it. */
  private writeUVs(tex: Texture): void {
    const body = this.body!;
    const buf = this.geometry!.getAttribute('aUV').buffer;
    const data = buf.data as Float32Array;
    const sw = tex.source.width || 1;
    const sh = tex.source.height || 1;
    const f = tex.frame;
    for (let i = 0; i < body.count; i++) {
      data[i * 2] = (f.x + body.uv[i * 2]! * f.width) / sw;
      data[i * 2 + 1] = (f.y + body.uv[i * 2 + 1]! * f.height) / sh;
    }
    buf.update();
  }

  private upload(): void {
    const body = this.body;
    if (!body || !this.geometry) return;
    this.version = body.version;
    const p = this.positions;
    for (let i = 0; i < body.count; i++) {
      p[i * 2] = body.pos[i * 2]! + this.ox;
      p[i * 2 + 1] = -body.pos[i * 2 + 1]! + this.oy;
    }
    this.geometry.getAttribute('aPosition').buffer.update();
    const sf = body.surface(this.surfaceData);
    // The engine's y runs up, the screen's down.
    for (let i = 1; i < sf.length; i += 4) sf[i] = -sf[i]!;
    this.geometry.getAttribute('aSurface').buffer.update();
    this.placeShadow(body);
  }

  /** Under the body's lowest point, wider and darker the flatter it is. */
  private placeShadow(body: SoftMesh): void {
    if (!this.shadow.visible) return;
    let bottom = Infinity;
    for (const i of body.outline) bottom = Math.min(bottom, body.pos[i * 2 + 1]!);
    const squash = body.squash();
    const w = body.width * 0.82 * (1 + 0.45 * squash);
    this.shadow.position.set(this.ox, -(bottom + body.height * 0.08) + this.oy);
    this.shadow.width = w;
    this.shadow.height = body.height * 0.16 * (1 - 0.25 * squash);
    this.shadow.alpha = 0.22 + 0.35 * squash;
  }

  private dropMesh(): void {
    if (this.mesh) {
      this.mesh.removeFromParent();
      this.mesh.destroy();
    }
    this.geometry?.destroy();
    this.shader?.destroy(false);
    this.mesh = null;
    this.geometry = null;
    this.shader = null;
    this.body = null;
  }
}

export function softBodyContent(_component: Component, ctx: RenderContext): ContentView {
  return new SoftBodyView(ctx);
}
