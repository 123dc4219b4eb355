// Finds text the eye can hardly tell from what lies under it. axe-core leaves most of this app's
// text unchecked ("its background could not be determined": a view's absolutely placed siblings,
// a banner behind the page); this reads the colours the browser actually stacks under each text
// in the window instead. A text over a picture or a gradient is left out, as is one of a disabled
// control (WCAG asks nothing of those), icon glyphs and hidden text.

import { ICON_FAMILIES } from './fontScale.mjs';

/** Runs in the page (it names nothing from this module). */
function findFaintTexts({ iconFamilies, normal, large }) {
  const parse = (text) => {
    const m = /rgba?\(([^)]+)\)/.exec(text);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(',').map((part) => parseFloat(part));
    return { r, g, b, a };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const luminance = ({ r, g, b }) => {
    const linear = (v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const ratio = (a, b) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const opacityOf = (el) => {
    let opacity = 1;
    for (let at = el; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  const PICTURES = new Set(['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'svg']);
  const found = [];

  for (const el of document.querySelectorAll('[dir="auto"]')) {
    const text = [...el.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    if (!text) continue;
    const style = getComputedStyle(el);
    const family = style.fontFamily.replace(/["']/g, '').split(',')[0].trim();
    if (iconFamilies.includes(family)) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (el.closest('[aria-hidden="true"], [aria-disabled="true"], :disabled')) continue;
    const box = el.getBoundingClientRect();
    // The middle of the text's first characters, inside the window.
    const x = box.left + Math.min(box.width, 20) / 2;
    const y = box.top + box.height / 2;
    if (box.width < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
    const stack = document.elementsFromPoint(x, y);
    const at = stack.indexOf(el);
    if (at < 0) continue; // under something else: not what the eye sees
    const color = parse(style.color);
    if (!color) continue;
    const fg = { ...color, a: color.a * opacityOf(el) };

    const layers = [];
    let unknown = false;
    for (const under of stack.slice(at)) {
      const s = getComputedStyle(under);
      if (PICTURES.has(under.tagName) || s.backgroundImage !== 'none') {
        unknown = true;
        break;
      }
      const bg = parse(s.backgroundColor);
      if (!bg || bg.a === 0) continue;
      const alpha = bg.a * opacityOf(under);
      layers.push({ ...bg, a: alpha });
      if (alpha >= 1) break;
    }
    if (unknown) continue;
    let bg = { r: 255, g: 255, b: 255, a: 1 };
    for (const layer of layers.reverse()) bg = over(layer, bg);

    const size = parseFloat(style.fontSize);
    const bold = parseInt(style.fontWeight, 10) >= 700;
    const need = size >= 24 || (bold && size >= 18.66) ? large : normal;
    const seen = ratio(over(fg, bg), bg);
    if (seen < need) {
      const owner = el.closest('[data-testid]')?.getAttribute('data-testid');
      const under = `rgb(${Math.round(bg.r)}, ${Math.round(bg.g)}, ${Math.round(bg.b)})`;
      found.push(
        `"${text.length > 40 ? `${text.slice(0, 37)}...` : text}"${owner ? ` in ${owner}` : ''}: ` +
          `${seen.toFixed(2)} < ${need} (${style.color} on ${under})`,
      );
    }
  }
  return found;
}

/**
 * The texts in the window whose colour contrasts too little with what lies under them (WCAG AA:
 * 4.5, or 3 for large text), one line each: the text, its nearest test id, the ratio and colours.
 */
export function faintTexts(page, { iconFamilies = ICON_FAMILIES, normal = 4.5, large = 3 } = {}) {
  return page.evaluate(findFaintTexts, { iconFamilies, normal, large });
}
