import type { Page } from '@playwright/test';

import { readPng, type Bitmap } from '../dev/shop-server/pngRead';

/** A text on top of the screen: where its glyphs are drawn, and in what colour. */
interface DrawnText {
  label: string;
  /** Its lines' glyph boxes, as far as the window and its clipping boxes show them. */
  lines: Edges[];
  /** Red, green, blue 0–255 and alpha 0–1. */
  color: number[];
  /** The colour of its shadow, if it has one. */
  shadow?: number[];
}

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Drawing {
  faults: string[];
  texts: DrawnText[];
}

/**
 * Runs in the page: the faults that the drawn boxes alone show (a box cut by the window's side,
 * texts over one another, a placeholder drawn like typed text), and the texts on top of the
 * screen, whose grounds are read from a picture of the screen.
 */
function readDrawing(): Drawing {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const faults: string[] = [];
  // Hit tests must see every drawn box, whatever touches it lets through.
  const allHits = document.createElement('style');
  allHits.textContent = '* { pointer-events: auto !important; }';
  document.head.append(allHits);

  const rgba = (css: string) => {
    const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return css.startsWith('rgb') ? [r, g, b, a] : [0, 0, 0, 0];
  };
  const named = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
  };
  const ownText = (element: Element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // The least room a text keeps from the window's sides.
  const MARGIN = 4;
  const ICON_FONT = /awesome|ionicons|material|antdesign|entypo|feather|octicons|evilicons/i;
  const MEDIA = new Set(['IMG', 'VIDEO', 'CANVAS', 'INPUT', 'TEXTAREA', 'IFRAME', 'svg']);
  /** Whether the element puts paint of its own on the screen. */
  const draws = (element: Element) => {
    if (!shown(element)) return false;
    const style = getComputedStyle(element);
    return (
      rgba(style.backgroundColor)[3] > 0 ||
      style.backgroundImage !== 'none' ||
      MEDIA.has(element.tagName) ||
      ownText(element)
    );
  };
  const hasGround = (element: Element) => {
    const style = getComputedStyle(element);
    return rgba(style.backgroundColor)[3] > 0 || style.backgroundImage !== 'none';
  };

  /**
   * What the clipping boxes around an element let through of a box; whether a scrolling row
   * holds it; and the innermost box that hides part of it without scrolling.
   */
  const clip = (element: Element, box: Edges) => {
    let { left, top, right, bottom } = box;
    let scrolled = false;
    let cutBy: Element | undefined;
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      const edges = outer.getBoundingClientRect();
      const scrolls = (overflow: string) => /auto|scroll/.test(overflow);
      if (scrolls(style.overflowX) && outer.scrollWidth > outer.clientWidth + 1) scrolled = true;
      const before = { left, top, right, bottom };
      if (style.overflowX !== 'visible') {
        left = Math.max(left, edges.left);
        right = Math.min(right, edges.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, edges.top);
        bottom = Math.min(bottom, edges.bottom);
      }
      const hides =
        left - before.left > 1 ||
        before.right - right > 1 ||
        (!scrolls(style.overflowY) && (top - before.top > 1 || before.bottom - bottom > 1));
      if (hides && !cutBy && !scrolls(style.overflowX) && !scrolls(style.overflowY)) cutBy = outer;
    }
    return { left, top, right, bottom, scrolled, cutBy };
  };
  const empty = (box: Edges) =>
    box.right - box.left < 1 || box.bottom - box.top < 1 || box.bottom <= 0 || box.top >= height;

  /**
   * The first drawn box found at a point, from the top: the element itself (or what it holds
   * or stands on) when it is on top there.
   */
  const onTop = (element: Element, box: Edges) => {
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), width - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), height - 1);
    const over = document.elementsFromPoint(x, y).find(draws);
    return !over || over === element || element.contains(over) || over.contains(element)
      ? undefined
      : over;
  };
  /** A screen or a dimmed backdrop over the whole window: what it hides is hidden by design. */
  const underLayer = (element: Element, over: Element) => {
    for (let outer: Element | null = over; outer && !outer.contains(element);) {
      const edges = outer.getBoundingClientRect();
      if (edges.width >= width - 1 && edges.height >= height * 0.8 && hasGround(outer)) return true;
      outer = outer.parentElement;
    }
    return false;
  };

  try {
    for (const element of document.body.querySelectorAll('*')) {
      if (!draws(element)) continue;
      const edges = clip(element, element.getBoundingClientRect());
      if (edges.scrolled || empty(edges) || onTop(element, edges)) continue;
      if (edges.left < -0.5 || edges.right > width + 0.5) {
        faults.push(
          `${named(element)} is cut by the window's side: ${Math.round(edges.left)}…${Math.round(edges.right)}`,
        );
      } else if (edges.cutBy && !ownText(element)) {
        faults.push(`${named(element)} is cut by the edge of ${named(edges.cutBy)}`);
      }
      // A short label has room to be drawn whole; a long name may end in "…".
      const label = (element.textContent ?? '').trim();
      if (ownText(element) && label.length <= 6 && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${named(element)} is cut short`);
      }
    }

    const texts: DrawnText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || (node.textContent ?? '').trim() === '' || !shown(element)) continue;
      if (element.closest('script, style, noscript')) continue;
      // Icon glyphs are pictures, not texts: a fill may lie over its outline.
      if (ICON_FONT.test(getComputedStyle(element).fontFamily)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()]
        .map((line) => clip(element, line))
        .filter((line) => !empty(line));
      if (lines.length === 0) continue;
      const label = named(element);
      // A short label has room to be drawn whole; a long name may end in "…".
      const short = (node.textContent ?? '').trim().length <= 6;
      if (short && lines.some((line) => line.cutBy)) faults.push(`${label} is cut short`);
      const side = Math.min(
        ...lines.map((line) => line.left),
        ...lines.map((line) => width - line.right),
      );
      if (side < MARGIN && !lines.some((line) => line.scrolled)) {
        faults.push(`${label} touches the window's side`);
      }
      const widest = lines.reduce((a, b) => (b.right - b.left > a.right - a.left ? b : a));
      const over = onTop(element, widest);
      if (over) {
        if (!underLayer(element, over)) {
          faults.push(`${named(element)} is covered by ${named(over)}`);
        }
        continue;
      }
      const style = getComputedStyle(element);
      texts.push({
        label,
        lines,
        color: rgba(style.color),
        shadow: style.textShadow === 'none' ? undefined : rgba(style.textShadow),
      });
    }

    // Lines of two texts over one another; a sliver of line gap between tight lines is no overlap.
    const crossing = (a: Edges, b: Edges) => {
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      const lower = Math.min(a.bottom - a.top, b.bottom - b.top);
      return across > 1 && down > lower * 0.3;
    };
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        if (texts[i].lines.some((a) => texts[j].lines.some((b) => crossing(a, b)))) {
          faults.push(`${texts[i].label} and ${texts[j].label} are drawn over each other`);
        }
      }
    }

    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (!shown(field) || !field.getAttribute('placeholder')) continue;
      const typed = rgba(getComputedStyle(field).color);
      const hint = rgba(getComputedStyle(field, '::placeholder').color);
      const light = ([r, g, b]: number[]) => (0.299 * r + 0.587 * g + 0.114 * b) / 255;
      if (Math.abs(light(hint) - light(typed)) < 0.2) {
        faults.push(`${named(field)}'s placeholder is drawn like typed text`);
      }
    }

    return { faults: [...new Set(faults)], texts };
  } finally {
    allHits.remove();
  }
}

const luminance = (r: number, g: number, b: number) => {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** Most of a text's ground must stand out from it: a plain ground wholly, a picture mostly. */
const READABLE = 3;
const GROUND_SHARE = 0.8;

/**
 * Whether a text stands out from the ground drawn under it (read from a picture of the screen
 * with every text made transparent): on at least 80 % of that ground the contrast is 3 : 1 or
 * more. On a plain ground that is the plain contrast; over a picture, the text needs a ground
 * or a shade of its own unless the picture is dark or light enough everywhere behind it.
 */
function unreadable(text: DrawnText, ground: Bitmap): string | undefined {
  const [r, g, b, a] = text.color;
  // A shade of its own: a shadow, mostly opaque, that stands out from the text.
  const shade = text.shadow;
  if (shade && shade[3] >= 0.5) {
    const [sr, sg, sb] = shade;
    if (contrast(luminance(r, g, b), luminance(sr, sg, sb)) >= READABLE) return undefined;
  }
  if (a === 0) return undefined;
  let low = 0;
  let all = 0;
  let worst = Infinity;
  const grounds = new Map<string, number>();
  for (const line of text.lines) {
    const [x0, x1] = [Math.max(0, Math.ceil(line.left)), Math.min(ground.width, line.right)];
    const [y0, y1] = [Math.max(0, Math.ceil(line.top)), Math.min(ground.height, line.bottom)];
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const at = (y * ground.width + x) * 4;
        const [gr, gg, gb] = [ground.rgba[at], ground.rgba[at + 1], ground.rgba[at + 2]];
        // A see-through text colour is mixed with the ground under it.
        const mixed = luminance(r * a + gr * (1 - a), g * a + gg * (1 - a), b * a + gb * (1 - a));
        const ratio = contrast(mixed, luminance(gr, gg, gb));
        if (ratio < READABLE) low += 1;
        const key = `${gr}, ${gg}, ${gb}`;
        grounds.set(key, (grounds.get(key) ?? 0) + 1);
        worst = Math.min(worst, ratio);
        all += 1;
      }
    }
  }
  if (all === 0 || low / all <= 1 - GROUND_SHARE) return undefined;
  const share = Math.round((100 * low) / all);
  const [most] = [...grounds].reduce((a, b) => (b[1] > a[1] ? b : a));
  return `${text.label} cannot be read: rgba(${text.color.join(', ')}) on rgb(${most}) (below ${READABLE} : 1 on ${share} % of its ground, down to ${worst.toFixed(2)} : 1)`;
}

// Texts made transparent, their shadows too: what is left is the ground they stand on.
const NO_TEXT =
  '* { color: transparent !important; -webkit-text-fill-color: transparent !important; ' +
  'text-shadow: none !important; caret-color: transparent !important; } ' +
  '::placeholder { color: transparent !important; }';

/** Checks the screen as drawn now: the faults found, none when it is drawn whole. */
export async function layoutFaults(page: Page): Promise<string[]> {
  const drawing = await page.evaluate(readDrawing);
  const style = await page.addStyleTag({ content: NO_TEXT });
  const ground = readPng(await page.screenshot({ animations: 'disabled' }));
  await style.evaluate((node) => (node as Element).remove());
  const unread = drawing.texts.map((text) => unreadable(text, ground));
  return [...drawing.faults, ...unread.filter((fault) => fault !== undefined)];
}
