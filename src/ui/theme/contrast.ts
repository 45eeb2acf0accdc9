// Contrast between two palette colours, as the WCAG formula gives it, so a
// screen can keep its own token where it reads and fall back where it does not.

type Rgba = { r: number; g: number; b: number; a: number };

/** '#RGB', '#RRGGBB', '#RRGGBBAA' or 'rgb(a)(…)'; null for anything else. */
export function parseColor(value: string): Rgba | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value.trim());
  if (hex) {
    const digits = hex[1]!;
    const full =
      digits.length === 3
        ? digits
            .split('')
            .map((d) => d + d)
            .join('')
        : digits;
    const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(value.trim());
  if (!fn) return null;
  const parts = fn[1]!
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 3 || parts.some((n) => Number.isNaN(n))) return null;
  return { r: parts[0]!, g: parts[1]!, b: parts[2]!, a: parts[3] ?? 1 };
}

/** `top` drawn over `below` (which is taken as opaque). */
function composite(top: Rgba, below: Rgba): Rgba {
  const mix = (k: 'r' | 'g' | 'b') => top[k] * top.a + below[k] * (1 - top.a);
  return { r: mix('r'), g: mix('g'), b: mix('b'), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio (1 to 21) of `foreground` drawn on `background`; a
 * translucent background is taken over `behind` (white unless given).
 */
export function contrastRatio(foreground: string, background: string, behind = '#FFFFFF'): number {
  const base = parseColor(behind) ?? { r: 255, g: 255, b: 255, a: 1 };
  const back = composite(parseColor(background) ?? base, { ...base, a: 1 });
  const front = composite(parseColor(foreground) ?? back, back);
  const [hi, lo] = [luminance(front), luminance(back)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Body text and the glyphs of enabled controls. */
export const MIN_TEXT_CONTRAST = 4.5;
export const MIN_ICON_CONTRAST = 3;

/**
 * The first candidate that reads on `background` at `minimum`, else the one
 * that reads best. The first candidate is the screen's own token.
 */
export function readableColor(
  background: string,
  candidates: readonly string[],
  minimum = MIN_TEXT_CONTRAST,
): string {
  let best = candidates[0] ?? '#000000';
  let bestRatio = 0;
  for (const candidate of candidates) {
    const value = contrastRatio(candidate, background);
    if (value >= minimum) return candidate;
    if (value > bestRatio) [best, bestRatio] = [candidate, value];
  }
  return best;
}
