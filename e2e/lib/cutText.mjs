// Finds text that the layout cuts off: a text element (react-native-web draws a `Text` as an
// element with dir="auto") whose lines do not fit its own box, or that an ancestor with hidden
// overflow cuts through. Truncation that the text asks for is fine: a one-line text ending in an
// ellipsis (but not the label of a button, tab or menu item), or a clamped text that shows all
// the lines it allows. Text scrolled partly out of a scroll view, or laid out wholly outside its
// clipping ancestor (a pager's other pages), is not cut; a text that runs past the window's edge
// where nothing clips it first is. Icon glyphs (the icon set's font) are left out.

import { ICON_FAMILIES } from './fontScale.mjs';

/** Runs in the page (it names nothing from this module). */
function findCutTexts({ within, iconFamilies, tolerance }) {
  const roots = within ? [...document.querySelectorAll(within)] : [document.body];
  const CLIPPING = new Set(['hidden', 'clip']);
  const SCROLLING = new Set(['auto', 'scroll']);
  const CONTROLS =
    'button, [role="button"], [role="tab"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="switch"]';
  const found = [];
  if (roots.length === 0) found.push(`nothing on the page matches ${within}`);

  const describe = (el) => {
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const owner = el.closest('[data-testid]')?.getAttribute('data-testid');
    return `"${text.length > 60 ? `${text.slice(0, 57)}...` : text}"${owner ? ` in ${owner}` : ''}`;
  };
  const textWidth = (el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().width;
  };
  const contentWidth = (el, style) =>
    el.getBoundingClientRect().width -
    ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth']
      .map((side) => parseFloat(style[side]) || 0)
      .reduce((sum, n) => sum + n, 0);
  // A "normal" line is as tall as its font makes it: measured once per font on two lines of a
  // hidden probe.
  const normalLines = new Map();
  const lineHeightOf = (style) => {
    const value = parseFloat(style.lineHeight);
    if (Number.isFinite(value)) return value;
    const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
    if (!normalLines.has(font)) {
      const probe = document.createElement('div');
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        whiteSpace: 'pre',
        lineHeight: 'normal',
        fontStyle: style.fontStyle,
        fontWeight: style.fontWeight,
        fontSize: style.fontSize,
        fontFamily: style.fontFamily,
      });
      probe.textContent = 'Ag\nAg';
      document.body.appendChild(probe);
      normalLines.set(font, probe.getBoundingClientRect().height / 2);
      probe.remove();
    }
    return normalLines.get(font);
  };

  for (const root of roots) {
    for (const el of root.querySelectorAll('[dir="auto"]')) {
      if (el.matches('input, textarea')) continue;
      if (!(el.textContent ?? '').trim()) continue;
      const style = getComputedStyle(el);
      const family = style.fontFamily.replace(/["']/g, '').split(',')[0].trim();
      if (iconFamilies.includes(family)) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      // A text squeezed to no width still draws its glyphs beside its box: that is checked below.
      if (box.height < 1 || (box.width < 1 && el.scrollWidth < 1)) continue;

      const lineHeight = lineHeightOf(style);
      const ellipsis = style.textOverflow === 'ellipsis' && /nowrap|pre$/.test(style.whiteSpace);
      const clamp = parseInt(style.webkitLineClamp, 10);
      const maxLines = ellipsis ? 1 : Number.isFinite(clamp) ? clamp : Infinity;
      const ownClip = CLIPPING.has(style.overflowX) || CLIPPING.has(style.overflowY);
      // The glyphs sit in the middle of each line; the leading above and below them may be cut.
      const leading = Math.max(0, (lineHeight - parseFloat(style.fontSize) * 1.2) / 2);
      const padTop = parseFloat(style.paddingTop) || 0;
      const padBottom = parseFloat(style.paddingBottom) || 0;
      const lines = Math.max(1, Math.round((el.scrollHeight - padTop - padBottom) / lineHeight));

      // A control's label that ends in an ellipsis is cut: the control says less than its name.
      // Titles of cards (controls with a picture) may end in one by design.
      // (An ellipsis shows at any overflow, so the text's own width is measured, unrounded.)
      if (ellipsis && textWidth(el) > contentWidth(el, style) + 0.5) {
        const control = el.closest(CONTROLS);
        if (control && !control.querySelector('img')) {
          const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
          found.push(`${describe(el)}: the label of a ${role} ends in an ellipsis`);
          continue;
        }
      }

      // Its own box: the lines it may show must fit, and its edge may not run through a line.
      if (ownClip) {
        if (el.scrollHeight > el.clientHeight + tolerance) {
          // The lines start below the top padding; the box clips at its bottom padding edge.
          const room = el.clientHeight - padTop;
          const shown = Math.floor((room + leading + tolerance) / lineHeight);
          const partial = room - shown * lineHeight > leading + tolerance;
          const allowed = Math.min(maxLines, lines);
          if (shown < allowed || partial) {
            const how = partial ? ` and part of line ${shown + 1}` : '';
            found.push(`${describe(el)}: its box shows ${shown}${how} of ${allowed} line(s)`);
            continue;
          }
        }
        if (!ellipsis && el.scrollWidth > el.clientWidth + tolerance) {
          found.push(`${describe(el)}: ${el.scrollWidth - el.clientWidth}px wider than its box`);
          continue;
        }
      }

      // Its ancestors: where one of them hides overflow, the text's box (with what spills out
      // of it, when its own overflow is visible) must fit. Along an axis that a scroll view
      // scrolls, what lies beyond is reached by scrolling; that axis is not checked further up.
      let left = box.left;
      let top = box.top;
      let right = ownClip ? box.right : Math.max(box.right, box.left + el.scrollWidth);
      let bottom = ownClip ? box.bottom : Math.max(box.bottom, box.top + el.scrollHeight);
      if (ellipsis) right = Math.min(right, box.right);
      let scrolledX = false;
      let scrolledY = false;
      let settled = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const clipX = !scrolledX && CLIPPING.has(s.overflowX);
        const clipY = !scrolledY && CLIPPING.has(s.overflowY);
        scrolledX ||= SCROLLING.has(s.overflowX);
        scrolledY ||= SCROLLING.has(s.overflowY);
        if (scrolledX && scrolledY) break;
        if (!clipX && !clipY) continue;
        const r = a.getBoundingClientRect();
        const innerLeft = r.left + a.clientLeft;
        const innerTop = r.top + a.clientTop;
        const clip = {
          left: clipX ? innerLeft : -Infinity,
          right: clipX ? innerLeft + a.clientWidth : Infinity,
          top: clipY ? innerTop : -Infinity,
          bottom: clipY ? innerTop + a.clientHeight : Infinity,
        };
        const outside = right <= clip.left || left >= clip.right || bottom <= clip.top || top >= clip.bottom;
        if (outside) {
          // Laid out beyond it altogether: not on screen, not cut (a pager's other page). But a
          // text pushed out of its own box, which is on screen (a count squeezed off its card by
          // the name beside it), is cut away.
          const holder = el.parentElement;
          const held = holder && holder !== a ? holder.getBoundingClientRect() : null;
          const inClip =
            held &&
            held.right > clip.left &&
            held.left < clip.right &&
            held.bottom > clip.top &&
            held.top < clip.bottom;
          if (inClip) {
            const by = a.getAttribute('data-testid') ?? a.tagName.toLowerCase();
            found.push(`${describe(el)}: pushed out of sight by the room beside it, inside ${by}`);
          }
          settled = true;
          break;
        }
        const cut = [
          clip.left - left > tolerance ? 'left' : null,
          right - clip.right > tolerance ? 'right' : null,
          clip.top - top > leading + tolerance ? 'top' : null,
          bottom - clip.bottom > leading + tolerance ? 'bottom' : null,
        ].filter(Boolean);
        if (cut.length) {
          const by = a.getAttribute('data-testid') ?? a.tagName.toLowerCase();
          found.push(`${describe(el)}: cut on the ${cut.join(' and ')} by ${by}`);
          settled = true;
          break;
        }
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      // Nothing on the way clips it sideways: the window's own edges do. A text partly on screen
      // that runs past them is cut; one laid out wholly beside the window is not on screen.
      const onScreen = right > 0 && left < innerWidth;
      if (!settled && !scrolledX && onScreen) {
        const off = [left < -tolerance ? 'left' : null, right - innerWidth > tolerance ? 'right' : null];
        const sides = off.filter(Boolean);
        if (sides.length) found.push(`${describe(el)}: runs off the window on the ${sides.join(' and ')}`);
      }
    }
  }
  return found;
}

/**
 * The texts on the page (or inside the elements matching the CSS selector `within`) that the
 * layout cuts off, one line each: the text, its nearest test id and how it is cut.
 */
export function cutOffTexts(page, { within = null, iconFamilies = ICON_FAMILIES, tolerance = 1 } = {}) {
  return page.evaluate(findCutTexts, { within, iconFamilies, tolerance });
}
