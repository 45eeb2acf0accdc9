// What a screenshot shows must read: no text pushed outside the window
// sideways, and text and control icons that stand out from what is behind
// them. Run in the page by `auditPage`, wherever a flow takes a screenshot.
import { steady } from './frames.mjs';

// How long a page that keeps moving is waited for before it is audited anyway.
const SETTLE_LIMIT_MS = 10000;

/** Runs in the browser, with the function below: their source text goes to the page. */
function findOffenders(offendersAsDrawn) {
  // Hit testing skips layers that take no touches (a sheet's background is
  // one): for the audit every layer counts.
  const everyLayer = document.createElement('style');
  // The id inside :is() lifts the rule over the kit's own !important classes.
  everyLayer.textContent = ':is(#audit-every-layer, *) { pointer-events: auto !important; }';
  document.head.appendChild(everyLayer);
  try {
    return offendersAsDrawn();
  } finally {
    everyLayer.remove();
  }
}

/** Runs in the browser; self-contained. Returns the offenders as plain objects. */
function offendersAsDrawn() {
  const TEXT_RATIO = 4.5;
  const LARGE_RATIO = 3;
  const ICON_RATIO = 3;
  const SLACK = 1;
  const SCRIM = 0.3;
  const width = window.innerWidth;
  const height = window.innerHeight;

  const parse = (value) => {
    const m = /rgba?\(([^)]+)\)/.exec(value ?? '');
    if (!m) return null;
    const parts = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, below) => {
    const a = top.a + below.a * (1 - top.a);
    if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
    const mix = (k) => (top[k] * top.a + below[k] * below.a * (1 - top.a)) / a;
    return { r: mix('r'), g: mix('g'), b: mix('b'), a };
  };
  const luminance = ({ r, g, b }) => {
    const lin = (c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const css = (c) => `rgb(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)})`;

  const hiddenByAncestor = (el) => el.closest('[aria-hidden="true"]') !== null;

  /** The part of the element's box left after every clipping ancestor; null when none. */
  const visibleBox = (el) => {
    const box = el.getBoundingClientRect();
    let { left, right, top, bottom } = box;
    if (box.width < 1 || box.height < 1) return null;
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = node.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
    }
    if (right - left < 1 || bottom - top < 1) return null;
    if (bottom <= 0 || top >= height || right <= 0 || left >= width) return null;
    return box;
  };

  /** Opacity and visibility as drawn: the product of every ancestor's opacity. */
  const drawnOpacity = (el) => {
    let opacity = 1;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };

  /** A horizontal scroller, or a surface moved sideways (a swiped row, a sliding page). */
  const inHorizontalScroller = (el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        node.scrollWidth > node.clientWidth + SLACK
      ) {
        return true;
      }
      if (style.transform !== 'none' && Math.abs(new DOMMatrix(style.transform).e) >= SLACK) {
        return true;
      }
    }
    return false;
  };

  const paintsImage = (node) =>
    ['IMG', 'CANVAS', 'VIDEO'].includes(node.tagName) ||
    (getComputedStyle(node).backgroundImage ?? 'none') !== 'none';

  /** A layer's background as drawn: faded by its own and its ancestors' opacity. */
  const layerColor = (node) => {
    const color = parse(getComputedStyle(node).backgroundColor);
    return color && color.a > 0 ? { ...color, a: color.a * drawnOpacity(node) } : color;
  };

  /** Background layers from the element down its ancestors, until one is opaque. */
  const ancestorLayers = (el) => {
    const layers = [];
    for (let node = el; node; node = node.parentElement) {
      if (paintsImage(node)) return null;
      const color = layerColor(node);
      if (color && color.a > 0) {
        layers.push(color);
        if (color.a >= 1) break;
      }
    }
    return layers;
  };

  /**
   * What is drawn at the element's centre: the layers covering it (null when
   * something opaque hides it) and the colour behind it, composited until a
   * layer is opaque. `behind` is null when an image or gradient lies behind
   * (its colours are not known here).
   */
  const surroundings = (el, whole) => {
    // A text that wraps is hit on its first line: the middle of its whole
    // box may fall beside a short last line.
    const line = [...el.getClientRects()].find((rect) => rect.width >= 1 && rect.height >= 1);
    const box = line ?? whole;
    const x = Math.min(
      Math.max((Math.max(box.left, 0) + Math.min(box.right, width)) / 2, 0),
      width - 1,
    );
    const y = Math.min(
      Math.max((Math.max(box.top, 0) + Math.min(box.bottom, height)) / 2, 0),
      height - 1,
    );
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((node) => node === el || el.contains(node));
    let layers;
    const covering = [];
    if (at === -1) {
      // Every layer takes hits during the audit: a text missing from the
      // stack at its centre lies under what is there.
      for (const node of stack) {
        if (paintsImage(node)) return { covered: true };
        const color = layerColor(node);
        if (color && color.a >= SCRIM) return { covered: true };
      }
      layers = ancestorLayers(el);
    } else {
      for (const node of stack.slice(0, at)) {
        if (el.contains(node)) continue;
        if (paintsImage(node)) return { covered: true };
        const color = layerColor(node);
        // An opaque layer hides the text; a scrim dims what lies behind a
        // sheet, which is not there to be read.
        if (color && color.a >= SCRIM) return { covered: true };
        if (color && color.a > 0) covering.unshift(color);
      }
      layers = [];
      for (const node of stack.slice(at)) {
        if (paintsImage(node)) {
          layers = null;
          break;
        }
        const color = layerColor(node);
        if (color && color.a > 0) {
          layers.push(color);
          if (color.a >= 1) break;
        }
      }
    }
    // What lay under the text's centre, for the report.
    const under = stack.slice(Math.max(at, 0), Math.max(at, 0) + 6).map((node) => {
      const style = getComputedStyle(node);
      const id = node.getAttribute('data-testid');
      return `${node.tagName.toLowerCase()}${id ? `#${id}` : ''} ${style.backgroundColor} o=${style.opacity}`;
    });
    if (!layers) return { covered: false, behind: null, covering, under };
    let behind = { r: 255, g: 255, b: 255, a: 1 };
    for (let i = layers.length - 1; i >= 0; i -= 1) behind = over(layers[i], behind);
    return { covered: false, behind, covering, under };
  };

  const disabled = (el) => el.closest('[aria-disabled="true"], [disabled], :disabled') !== null;

  const enabledControl = (el) => {
    const control = el.closest('button, [role="button"], a[href], [role="link"], [role="tab"]');
    return control !== null && !disabled(control);
  };

  const label = (text) => text.replace(/\s+/g, ' ').trim().slice(0, 40);
  const boxOf = (b) => ({
    x: Math.round(b.x),
    y: Math.round(b.y),
    w: Math.round(b.width),
    h: Math.round(b.height),
  });
  // Icon-font glyphs live in the private-use area: held to the icon ratio.
  const isIconGlyph = (text) => /^[\uE000-\uF8FF\s]+$/u.test(text);

  const offenders = [];
  const seen = new Set();

  const checkContrast = (el, text, foreground, minimum, kind) => {
    const opacity = drawnOpacity(el);
    if (opacity <= 0.01) return;
    const box = el.getBoundingClientRect();
    const { covered, behind, covering, under } = surroundings(el, box);
    if (covered || !behind) return;
    // A many-coloured logo reads by its strongest paint; a plain icon has one.
    let back = behind;
    for (const layer of covering) back = over(layer, back);
    const paints = (Array.isArray(foreground) ? foreground : [foreground]).map((paint) => {
      let drawn = over({ ...paint, a: paint.a * opacity }, behind);
      for (const layer of covering) drawn = over(layer, drawn);
      return { drawn, value: ratio(drawn, back) };
    });
    const { drawn, value } = paints.reduce((best, each) => (each.value > best.value ? each : best));
    if (value + 0.005 < minimum) {
      offenders.push({
        problem: 'contrast',
        kind,
        text: label(text),
        color: css(drawn),
        background: css(back),
        ratio: Math.round(value * 100) / 100,
        minimum,
        box: boxOf(box),
        under,
      });
    }
  };

  // Text: every element holding a text node of its own.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    if (text.trim() === '') continue;
    const el = node.parentElement;
    if (!el || seen.has(el)) continue;
    seen.add(el);
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName)) continue;
    if (hiddenByAncestor(el)) continue;
    if (drawnOpacity(el) <= 0.01) continue;
    const box = visibleBox(el);
    if (!box) continue;
    // The glyphs' own extent: text can overflow the box of its element,
    // unless the element clips it (a line cut short with an ellipsis).
    const range = document.createRange();
    range.selectNodeContents(node);
    const measured = range.getBoundingClientRect();
    const glyphs = getComputedStyle(el).overflowX === 'visible' ? measured : box;
    const left = Math.min(box.left, glyphs.width > 0 ? glyphs.left : box.left);
    const right = Math.max(box.right, glyphs.width > 0 ? glyphs.right : box.right);
    if ((left < -SLACK || right > width + SLACK) && !inHorizontalScroller(el)) {
      offenders.push({
        problem: 'outside the window',
        text: label(text),
        box: boxOf(glyphs.width > 0 ? glyphs : box),
        window: `${width}x${height}`,
      });
    }
    if (disabled(el)) continue;
    const style = getComputedStyle(el);
    const color = parse(style.color);
    if (!color) continue;
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    if (isIconGlyph(text)) {
      if (enabledControl(el)) checkContrast(el, text, color, ICON_RATIO, 'icon');
      continue;
    }
    const large = size >= 24 || (bold && size >= 18.66);
    checkContrast(el, text, color, large ? LARGE_RATIO : TEXT_RATIO, 'text');
  }

  // What was typed into a field (placeholders of empty fields are exempt).
  for (const field of document.querySelectorAll('input, textarea')) {
    if (!field.value || hiddenByAncestor(field) || disabled(field)) continue;
    if (field.type === 'hidden' || field.type === 'password') continue;
    // A switch's or a choice's value is never drawn as text.
    if (field.type === 'checkbox' || field.type === 'radio') continue;
    if (!visibleBox(field)) continue;
    const color = parse(getComputedStyle(field).color);
    if (color) checkContrast(field, field.value, color, TEXT_RATIO, 'text');
  }

  // Vector icons of enabled controls.
  for (const svg of document.querySelectorAll('svg')) {
    if (svg.parentElement?.closest('svg')) continue;
    if (hiddenByAncestor(svg) || !enabledControl(svg) || !visibleBox(svg)) continue;
    const shapes = svg.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse');
    const paints = [];
    for (const shape of shapes) {
      const style = getComputedStyle(shape);
      if (Number(style.opacity) === 0) continue;
      const fill = parse(style.fill);
      const stroke = parse(style.stroke);
      const stroked = stroke && stroke.a > 0 && style.strokeWidth !== '0px';
      const chosen = stroked ? stroke : fill;
      // A stroke fades by its own opacity, not the fill's (a light fill under a full stroke).
      const opacity = stroked ? style.strokeOpacity : style.fillOpacity;
      if (chosen && chosen.a > 0) paints.push({ ...chosen, a: chosen.a * Number(opacity || 1) });
    }
    if (paints.length === 0) continue;
    const control = svg.closest('button, [role="button"], a[href], [role="link"], [role="tab"]');
    checkContrast(
      svg,
      control?.getAttribute('aria-label') ?? control?.getAttribute('data-testid') ?? 'icon',
      paints,
      ICON_RATIO,
      'icon',
    );
  }
  return offenders;
}

/** The page's offenders, printed one a line. */
export function describeOffenders(offenders) {
  return offenders
    .map((o) =>
      o.problem === 'contrast'
        ? `contrast ${o.ratio}:1 < ${o.minimum}:1 (${o.kind}) "${o.text}" ${o.color} on ${o.background} at ${JSON.stringify(o.box)}\n    under it: ${o.under.join(' | ')}`
        : `outside the window ${o.window}: "${o.text}" at ${JSON.stringify(o.box)}`,
    )
    .join('\n');
}

/**
 * Waits until the drawn text stops moving (a sheet or page transition ends).
 * A page that keeps moving (a spinner) is taken as it is after the limit.
 */
export async function settle(page) {
  await steady(
    page,
    () =>
      page.evaluate(() => {
        // The agreement's orbit turns for as long as the page shows: its
        // logos never come to rest, and the page is at rest without them.
        const all = [...document.querySelectorAll('[data-testid], [role="button"]')].filter(
          (el) => !el.getAttribute('data-testid')?.startsWith('orbit-logo-'),
        );
        // Sheets come last in the page: the first and the last of the marked
        // elements, each with its place, how faded and in what colours it is drawn.
        const watched = all.length > 300 ? [...all.slice(0, 150), ...all.slice(-150)] : all;
        return (
          watched
            .map((el) => {
              const b = el.getBoundingClientRect();
              let opacity = 1;
              for (let node = el; node; node = node.parentElement) {
                opacity *= Number(getComputedStyle(node).opacity);
              }
              // Its colours too: a palette switch redraws without moving anything.
              const { color, backgroundColor } = getComputedStyle(el);
              return `${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)},${opacity.toFixed(2)},${color},${backgroundColor}`;
            })
            .join(';') +
          '|' +
          document.body.innerText.length
        );
      }),
    'the drawn page',
    SETTLE_LIMIT_MS,
    { orLast: true },
  );
}

/** The audit's offenders on the page as it is drawn now. */
export async function offendersOn(page) {
  await settle(page);
  return page.evaluate(`(${findOffenders})(${offendersAsDrawn})`);
}

/** Fails with every offender of the page as drawn now. */
export async function auditPage(page, name) {
  const offenders = await offendersOn(page);
  if (offenders.length > 0) {
    throw new Error(
      `Audit of "${name}" found ${offenders.length}:\n${describeOffenders(offenders)}`,
    );
  }
}
