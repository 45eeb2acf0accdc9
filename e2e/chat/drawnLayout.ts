// What the page draws, measured in the browser: boxes, colours and the
// contrast between them, for the flows that check where things stand.
import type { Locator, Page } from 'playwright-core';

import { contrastRatio } from '../../src/ui/theme/contrast';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DrawnItem {
  /** Its text (first 40 characters) or its accessible name. */
  what: string;
  box: Box;
}

export interface SheetLayout {
  /** The sheet's grab handle, or null when none is drawn. */
  handle: Box | null;
  viewportWidth: number;
  /** Texts, buttons, pictures and drawings of the sheet that start above the handle's bottom edge. */
  aboveHandle: DrawnItem[];
}

/**
 * The visible grab handle and what of its page lies above its bottom edge.
 * The page is the handle's nearest ancestor at least half the window high.
 */
export function sheetLayout(page: Page): Promise<SheetLayout> {
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"]');
    };
    const boxOf = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const image = [...document.querySelectorAll('img[src*="notch"]')].find(visible);
    // The image's drawn box is its wrapper's (react-native-web draws the picture as a background).
    const handle = image?.parentElement ?? null;
    if (!handle) return { handle: null, viewportWidth: window.innerWidth, aboveHandle: [] };
    let sheet: Element = handle;
    while (sheet.parentElement && sheet.getBoundingClientRect().height < window.innerHeight / 2) {
      sheet = sheet.parentElement;
    }
    const handleBox = boxOf(handle);
    const bottom = handleBox.y + handleBox.height;
    const ownText = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
    const aboveHandle = [...sheet.querySelectorAll('*')]
      .filter((element) => element !== handle && !handle.contains(element) && visible(element))
      .filter(
        (element) =>
          ownText(element) ||
          element.getAttribute('role') === 'button' ||
          ['IMG', 'svg'].includes(element.tagName),
      )
      .filter((element) => element.getBoundingClientRect().y < bottom)
      .map((element) => ({
        what: (
          (element as HTMLElement).innerText ||
          element.getAttribute('aria-label') ||
          element.tagName
        ).slice(0, 40),
        box: boxOf(element),
      }));
    return { handle: handleBox, viewportWidth: window.innerWidth, aboveHandle };
  });
}

/**
 * The colour of the glyph inside a control (a drawn icon's stroke, else its
 * fill, else the colour of the first text) and the first non-transparent
 * background behind it.
 */
export function glyphColours(control: Locator): Promise<{ glyph: string; behind: string } | null> {
  return control.evaluate((button) => {
    const painted = (value: string) => value !== 'none' && !/rgba\(.*,\s*0\)$/.test(value);
    const shape = [...button.querySelectorAll('svg *')].find((element) => {
      const style = getComputedStyle(element);
      return painted(style.stroke) || painted(style.fill);
    });
    const text = [...button.querySelectorAll('*')].find((element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
    );
    const glyph = shape ?? text;
    if (!glyph) return null;
    const style = getComputedStyle(glyph);
    const colour = shape ? (painted(style.stroke) ? style.stroke : style.fill) : style.color;
    let layer: Element | null = glyph;
    let behind = 'rgb(255, 255, 255)';
    while (layer) {
      const fill = getComputedStyle(layer).backgroundColor;
      if (fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill)) {
        behind = fill;
        break;
      }
      layer = layer.parentElement;
    }
    return { glyph: colour, behind };
  });
}

/** The box of the nearest element at or around `locator` that paints a background. */
export function filledBox(locator: Locator): Promise<Box> {
  return locator.evaluate((start) => {
    let layer: Element | null = start;
    while (layer) {
      const fill = getComputedStyle(layer).backgroundColor;
      if (fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill)) break;
      layer = layer.parentElement;
    }
    const { x, y, width, height } = (layer ?? start).getBoundingClientRect();
    return { x, y, width, height };
  });
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** The grab handle is centred on the window and nothing of its sheet starts above its bottom. */
export async function expectHandleOnTop(page: Page, what: string) {
  const layout = await sheetLayout(page);
  if (!layout.handle) throw new Error(`${what}: no grab handle drawn`);
  const centre = layout.handle.x + layout.handle.width / 2;
  expect({ what, centre }).toEqual({ what, centre: expect.closeTo(layout.viewportWidth / 2, 0) });
  expect({ what, aboveHandle: layout.aboveHandle }).toEqual({ what, aboveHandle: [] });
}

/** The cross of a close button against the circle it is drawn on. */
export async function expectReadableCross(control: Locator, what: string) {
  const colours = await glyphColours(control);
  if (!colours) throw new Error(`${what}: the close button draws no glyph`);
  const ratio = contrastRatio(colours.glyph, colours.behind);
  expect({ what, ...colours, readable: ratio >= 3 }).toEqual({ what, ...colours, readable: true });
}

/** Whether the page in front is drawn in the given scheme (its background light or dark). */
export async function drawnIn(container: Locator, scheme: 'light' | 'dark'): Promise<boolean> {
  const fill = await container.evaluate((start) => {
    let layer: Element | null = start;
    while (layer) {
      const color = getComputedStyle(layer).backgroundColor;
      if (color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color)) return color;
      layer = layer.parentElement;
    }
    return 'rgb(255, 255, 255)';
  });
  const isLight = contrastRatio(fill, 'rgb(0, 0, 0)') > contrastRatio(fill, 'rgb(255, 255, 255)');
  return isLight === (scheme === 'light');
}
