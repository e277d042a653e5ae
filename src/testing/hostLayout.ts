/**
 * Lays out a rendered tree as a phone would: the host views of the test renderer, with their
 * flattened styles, go through Yoga (the flexbox engine React Native lays out with), and each
 * view's `onLayout` then gets its frame, as the native side would send it. Texts are measured
 * with a plain font model (an average glyph width, a line height of 1.2 em, scaled by the font
 * scale up to the text's cap, wrapped at spaces), and pictures take the size of their 1x file.
 *
 * Frames are exact for boxes and close for texts: good enough to tell whether a control is on
 * view or a layout settles, not for pixel comparisons.
 */
import { readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { act } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import {
  Align,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  loadYoga,
  type Node as YogaNode,
} from 'yoga-layout/load';

type Yoga = Awaited<ReturnType<typeof loadYoga>>;
/** What this reads of a view of the test renderer's tree. */
export interface ReactTestInstance {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  readonly children: readonly (string | ReactTestInstance)[];
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Screen {
  width: number;
  height: number;
  /** The system font size against the default one. */
  fontScale?: number;
}

interface LaidOut {
  /** Relative to the parent host view, as `onLayout` reports it. */
  layout: Frame;
  /** In window coordinates. */
  frame: Frame;
  /** The part of the window through which it can be seen: its scrolling and clipping ancestors' frames. */
  clip: Frame;
}

const PROJECT_IMAGES = join(__dirname, '..', '..', 'assets', 'images');
const GLYPH_WIDTH = 0.55;
const BOLD_GLYPH_WIDTH = 0.6;
const LINE_HEIGHT = 1.2;

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
const WRAP: Record<string, Wrap> = { nowrap: Wrap.NoWrap, wrap: Wrap.Wrap, 'wrap-reverse': Wrap.WrapReverse };

const EDGES: [suffix: string, edge: Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Top', Edge.Top],
  ['Right', Edge.Right],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Start', Edge.Start],
  ['End', Edge.End],
];

type Length = number | 'auto' | `${number}%` | undefined;

function length(value: unknown): Length {
  if (typeof value === 'number') return value;
  if (value === 'auto') return 'auto';
  if (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value)) return value as `${number}%`;
  return undefined;
}

function applyStyle(node: YogaNode, style: ViewStyle): void {
  const s = style as Record<string, unknown>;
  node.setWidth(length(s.width));
  node.setHeight(length(s.height));
  node.setMinWidth(length(s.minWidth) as number | `${number}%` | undefined);
  node.setMinHeight(length(s.minHeight) as number | `${number}%` | undefined);
  node.setMaxWidth(length(s.maxWidth) as number | `${number}%` | undefined);
  node.setMaxHeight(length(s.maxHeight) as number | `${number}%` | undefined);
  if (typeof s.flex === 'number') node.setFlex(s.flex);
  if (typeof s.flexGrow === 'number') node.setFlexGrow(s.flexGrow);
  if (typeof s.flexShrink === 'number') node.setFlexShrink(s.flexShrink);
  if (s.flexBasis !== undefined) node.setFlexBasis(length(s.flexBasis));
  if (typeof s.flexDirection === 'string') node.setFlexDirection(DIRECTION[s.flexDirection]);
  if (typeof s.flexWrap === 'string') node.setFlexWrap(WRAP[s.flexWrap]);
  if (typeof s.justifyContent === 'string') node.setJustifyContent(JUSTIFY[s.justifyContent]);
  if (typeof s.alignItems === 'string') node.setAlignItems(ALIGN[s.alignItems]);
  if (typeof s.alignSelf === 'string') node.setAlignSelf(ALIGN[s.alignSelf]);
  if (typeof s.alignContent === 'string') node.setAlignContent(ALIGN[s.alignContent]);
  if (s.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (s.display === 'none') node.setDisplay(Display.None);
  if (s.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  if (s.overflow === 'scroll') node.setOverflow(Overflow.Scroll);
  if (typeof s.aspectRatio === 'number') node.setAspectRatio(s.aspectRatio);
  for (const [suffix, edge] of EDGES) {
    if (s[`margin${suffix}`] !== undefined) node.setMargin(edge, length(s[`margin${suffix}`]));
    if (s[`padding${suffix}`] !== undefined) node.setPadding(edge, length(s[`padding${suffix}`]) as number | undefined);
    if (typeof s[`border${suffix}Width`] === 'number') node.setBorder(edge, s[`border${suffix}Width`] as number);
  }
  for (const [key, edge] of [['top', Edge.Top], ['right', Edge.Right], ['bottom', Edge.Bottom], ['left', Edge.Left], ['start', Edge.Start], ['end', Edge.End]] as const) {
    if (s[key] !== undefined) node.setPosition(edge, length(s[key]) as number | `${number}%` | undefined);
  }
  if (typeof s.gap === 'number') node.setGap(Gutter.All, s.gap);
  if (typeof s.rowGap === 'number') node.setGap(Gutter.Row, s.rowGap);
  if (typeof s.columnGap === 'number') node.setGap(Gutter.Column, s.columnGap);
}

function flatStyle(value: unknown): ViewStyle & TextStyle {
  return (StyleSheet.flatten(value as ViewStyle) ?? {}) as ViewStyle & TextStyle;
}

/** The text a Text view draws, its nested texts included. */
function textContent(instance: ReactTestInstance): string {
  return instance.children.map((child) => (typeof child === 'string' ? child : textContent(child))).join('');
}

function fontSizeOf(style: TextStyle, props: Record<string, unknown>, fontScale: number): number {
  const base = style.fontSize ?? 14;
  if (props.allowFontScaling === false) return base;
  const cap = typeof props.maxFontSizeMultiplier === 'number' && props.maxFontSizeMultiplier >= 1 ? props.maxFontSizeMultiplier : Infinity;
  return base * Math.min(fontScale, cap);
}

/** Greedy line breaking at spaces (a word longer than the line is cut). */
function textBox(text: string, size: number, bold: boolean, letterSpacing: number, maxWidth: number, maxLines: number): { width: number; height: number } {
  const glyph = size * (bold ? BOLD_GLYPH_WIDTH : GLYPH_WIDTH) + letterSpacing;
  const widthOf = (line: string) => line.length * glyph;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (widthOf(candidate) <= maxWidth || line === '') {
        line = candidate;
        while (widthOf(line) > maxWidth && line.length > 1) {
          const fits = Math.max(1, Math.floor(maxWidth / glyph));
          lines.push(line.slice(0, fits));
          line = line.slice(fits);
        }
      } else {
        lines.push(line);
        line = word;
      }
    }
    lines.push(line);
  }
  const shown = lines.slice(0, maxLines);
  return { width: Math.min(maxWidth, Math.max(0, ...shown.map(widthOf))), height: shown.length * size * LINE_HEIGHT };
}

const pictureSizes = new Map<string, { width: number; height: number }>();

/** The size of a picture from its 1x PNG file (the test transform gives its path as `testUri`). */
function pictureSize(source: unknown): { width: number; height: number } | undefined {
  const uri = (source as { testUri?: unknown } | undefined)?.testUri;
  if (typeof uri !== 'string') return undefined;
  const known = pictureSizes.get(uri);
  if (known !== undefined) return known;
  const transformBase = join(dirname(require.resolve('react-native/package.json')), 'jest');
  const candidates = [resolve(transformBase, uri), join(PROJECT_IMAGES, basename(uri))];
  for (const path of candidates) {
    try {
      const file = readFileSync(path);
      const size = { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
      pictureSizes.set(uri, size);
      return size;
    } catch {
      // the next candidate
    }
  }
  return undefined;
}

interface Built {
  instance: ReactTestInstance;
  node: YogaNode;
  children: Built[];
  scrolls: boolean;
  clips: boolean;
}

function hostChildren(instance: ReactTestInstance): ReactTestInstance[] {
  return instance.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/** What the real scroll view puts under its own style (the test renderer's stand-in leaves it out). */
const SCROLL_VIEW_BASE: ViewStyle = { flexGrow: 1, flexShrink: 1, overflow: 'scroll' };

function styleOf(instance: ReactTestInstance): ViewStyle & TextStyle {
  const own = flatStyle(instance.props.style);
  if (instance.type !== 'RCTScrollView') return own;
  return { ...SCROLL_VIEW_BASE, flexDirection: instance.props.horizontal === true ? 'row' : 'column', ...own };
}

function build(yoga: Yoga, instance: ReactTestInstance, screen: Screen, style: ViewStyle & TextStyle = styleOf(instance)): Built {
  const node = yoga.Node.create();
  applyStyle(node, style);
  const props = instance.props as Record<string, unknown>;
  const fontScale = screen.fontScale ?? 1;
  const built: Built = { instance, node, children: [], scrolls: false, clips: style.overflow === 'hidden' };

  if (instance.type === 'Text' || instance.type === 'TextInput') {
    const text = instance.type === 'Text' ? textContent(instance) : String(props.value ?? props.defaultValue ?? props.placeholder ?? '');
    const size = fontSizeOf(style, props, fontScale);
    const bold = style.fontWeight === 'bold' || Number(style.fontWeight ?? 400) >= 600;
    const maxLines = instance.type === 'TextInput' && props.multiline !== true ? 1 : typeof props.numberOfLines === 'number' && props.numberOfLines > 0 ? props.numberOfLines : Infinity;
    node.setMeasureFunc((width, widthMode) => {
      const box = textBox(text, size, bold, style.letterSpacing ?? 0, widthMode === MeasureMode.Undefined ? Infinity : width, maxLines);
      const lineHeight = style.lineHeight !== undefined ? (style.lineHeight * size) / (style.fontSize ?? 14) : size * LINE_HEIGHT;
      const height = instance.type === 'TextInput' ? lineHeight : (box.height / (size * LINE_HEIGHT)) * lineHeight;
      return { width: widthMode === MeasureMode.Exactly ? width : box.width, height };
    });
    return built;
  }

  if (instance.type === 'Image') {
    const picture = pictureSize(props.source);
    if (picture !== undefined) {
      if (style.width === undefined) node.setWidth(picture.width);
      if (style.height === undefined) node.setHeight(picture.height);
    }
  }

  const children = hostChildren(instance);
  if (instance.type === 'RCTScrollView') {
    // The scroll view's content box: its children, laid out without limit along the scrolling axis.
    built.scrolls = true;
    const horizontal = props.horizontal === true;
    const [content, ...others] = children;
    if (content !== undefined) {
      const contentStyle = { ...flatStyle(props.contentContainerStyle), ...(horizontal ? { flexDirection: 'row' as const } : {}) };
      const contentBuilt = build(yoga, content, screen, { ...flatStyle(content.props.style), ...contentStyle });
      built.children.push(contentBuilt);
      node.insertChild(contentBuilt.node, 0);
    }
    for (const other of others) {
      const child = build(yoga, other, screen);
      built.children.push(child);
      node.insertChild(child.node, node.getChildCount());
    }
    return built;
  }

  for (const child of children) {
    const childBuilt = build(yoga, child, screen);
    built.children.push(childBuilt);
    node.insertChild(childBuilt.node, node.getChildCount());
  }
  return built;
}

function intersect(a: Frame, b: Frame): Frame {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

function collect(built: Built, originX: number, originY: number, clip: Frame, into: Map<ReactTestInstance, LaidOut>): void {
  const computed = built.node.getComputedLayout();
  const layout = { x: computed.left, y: computed.top, width: computed.width, height: computed.height };
  const frame = { x: originX + layout.x, y: originY + layout.y, width: layout.width, height: layout.height };
  into.set(built.instance, { layout, frame, clip });
  const inner = built.scrolls || built.clips ? intersect(clip, frame) : clip;
  for (const child of built.children) collect(child, frame.x, frame.y, inner, into);
}

/** Lays out trees rendered by the test renderer and sends their views the frames they get. */
export class HostLayout {
  private readonly delivered = new WeakMap<ReactTestInstance, string>();
  private frames = new Map<ReactTestInstance, LaidOut>();

  private constructor(private readonly yoga: Yoga) {}

  static async create(): Promise<HostLayout> {
    return new HostLayout(await loadYoga());
  }

  /** Layout passes until no view's frame changes; throws when that takes more than `most`. */
  async settle(root: ReactTestInstance, screen: Screen, most = 10): Promise<number> {
    for (let passes = 1; passes <= most; passes += 1) {
      if ((await this.pass(root, screen)) === 0) return passes;
    }
    throw new Error(`the layout did not settle within ${most} passes`);
  }

  /** Lays the tree out in a window of the screen's size. */
  layOut(root: ReactTestInstance, screen: Screen): void {
    const window = this.yoga.Node.create();
    window.setWidth(screen.width);
    window.setHeight(screen.height);
    const tops = typeof root.type === 'string' ? [root] : hostChildren(root);
    const built = tops.map((top, index) => {
      const child = build(this.yoga, top, screen);
      window.insertChild(child.node, index);
      return child;
    });
    window.calculateLayout(screen.width, screen.height);
    const frames = new Map<ReactTestInstance, LaidOut>();
    const whole = { x: 0, y: 0, width: screen.width, height: screen.height };
    for (const child of built) collect(child, 0, 0, whole, frames);
    window.freeRecursive();
    this.frames = frames;
  }

  /**
   * One layout pass as the phone runs it: lays the tree out, sends `onLayout` to each view whose
   * frame changed since it was last told, and lets the answers run. Returns how many views were told.
   */
  async pass(root: ReactTestInstance, screen: Screen): Promise<number> {
    this.layOut(root, screen);
    const told: [ReactTestInstance, Frame][] = [];
    for (const [instance, { layout }] of this.frames) {
      const onLayout: unknown = instance.props.onLayout;
      if (typeof onLayout !== 'function') continue;
      const key = JSON.stringify(layout);
      if (this.delivered.get(instance) === key) continue;
      this.delivered.set(instance, key);
      told.push([instance, layout]);
    }
    await act(async () => {
      for (const [instance, layout] of told) {
        (instance.props.onLayout as (event: unknown) => void)({ nativeEvent: { layout }, persist: () => undefined });
      }
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    return told.length;
  }

  /** The window frame of a host view from the last layout. */
  frame(instance: ReactTestInstance): Frame {
    const laidOut = this.frames.get(instance);
    if (laidOut === undefined) throw new Error(`${String(instance.type)} ${String(instance.props.testID ?? '')} was not laid out`);
    return laidOut.frame;
  }

  /** How much of a host view can be seen through its scrolling and clipping ancestors, within the given region. */
  visiblePart(instance: ReactTestInstance, region: Frame): Frame {
    const laidOut = this.frames.get(instance);
    if (laidOut === undefined) throw new Error(`${String(instance.type)} ${String(instance.props.testID ?? '')} was not laid out`);
    return intersect(intersect(laidOut.frame, laidOut.clip), region);
  }
}
