// The phone's system font scale, emulated in the web build. On Android every `Text` that allows
// font scaling has its font size and line height multiplied by the scale; icon glyphs turn
// scaling off. react-native-web writes sizes in px (inline styles and atomic class rules), so a
// larger root font size changes nothing. Instead, before the app loads, every px font size and
// line height the page writes (through a style declaration or a stylesheet rule) becomes
// `calc(<px> * var(--velmio-font-scale, 1))`, and the variable is set to the scale on text
// elements only (react-native-web draws a `Text` as an element with dir="auto", nested ones as
// spans inside it, which inherit it) and back to 1 on icon glyphs. Each text element's own size
// is thus scaled once, as on the phone, and boxes, paddings and pictures stay as they are.

/** The font families of the icon sets: their glyphs keep their size at any font scale. */
export const ICON_FAMILIES = ['material-community'];

/** Runs in the page before its scripts (it names nothing from this module). */
function installFontScale({ scale, iconFamilies }) {
  const VAR = '--velmio-font-scale';
  const SCALED = ['font-size', 'line-height'];
  const PX = /^(\d*\.?\d+)px$/;

  /** Turns px font sizes and line heights of one declaration block into scaled ones. */
  const scaleDeclaration = (style) => {
    for (const property of SCALED) {
      const value = style.getPropertyValue(property).trim();
      if (PX.test(value)) {
        style.setProperty(property, `calc(${value} * var(${VAR}, 1))`, style.getPropertyPriority(property));
      }
    }
  };
  const scaleRule = (rule) => {
    if (rule instanceof CSSStyleRule) scaleDeclaration(rule.style);
    if (rule.cssRules) for (const inner of rule.cssRules) scaleRule(inner);
  };

  // Inline styles: rewritten as soon as React writes them, before the next layout.
  const scaleElement = (el) => {
    if (el.style && el.hasAttribute('style')) scaleDeclaration(el.style);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') scaleElement(record.target);
      for (const node of record.addedNodes) {
        if (node instanceof HTMLStyleElement && node.id !== 'velmio-font-scale' && node.sheet) {
          try {
            for (const rule of node.sheet.cssRules) scaleRule(rule);
          } catch {
            // A sheet of another origin cannot be read; it carries none of the app's text styles.
          }
        }
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        scaleElement(node);
        for (const inner of node.querySelectorAll('[style]')) scaleElement(inner);
      }
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });

  // Stylesheet rules: react-native-web inserts its atomic classes one rule at a time.
  const nativeInsertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function insertRule(rule, index) {
    const at = nativeInsertRule.call(this, rule, index);
    try {
      scaleRule(this.cssRules[at]);
    } catch {
      // A rule of another origin cannot be read; it carries none of the app's text styles.
    }
    return at;
  };
  // Rules already in the document's <style> elements (the static export writes some).
  const scaleSheets = () => {
    for (const sheet of document.styleSheets) {
      try {
        for (const rule of sheet.cssRules) scaleRule(rule);
      } catch {
        // See above.
      }
    }
  };

  const iconSelectors = iconFamilies
    .flatMap((family) => [`[style*="font-family: ${family}"]`, `[style*="font-family: \\"${family}\\""]`])
    .join(', ');
  const install = () => {
    scaleSheets();
    for (const el of document.querySelectorAll('[style]')) scaleElement(el);
    const style = document.createElement('style');
    style.id = 'velmio-font-scale';
    style.textContent = `[dir="auto"] { ${VAR}: ${scale}; }\n${iconSelectors} { ${VAR}: 1; }`;
    (document.head ?? document.documentElement).appendChild(style);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', install);
  else install();
}

/**
 * Makes every later load of `page` draw its text at the phone font scale `scale` (1.3 is the
 * largest step of Android's font size setting). Call before the first `goto`.
 */
export async function emulateFontScale(page, scale, { iconFamilies = ICON_FAMILIES } = {}) {
  await page.addInitScript(installFontScale, { scale, iconFamilies });
}

/** The computed font size and line height of the elements a locator matches, in px. */
export const textMetrics = (locator) =>
  locator.evaluateAll((nodes) =>
    nodes.map((node) => {
      const style = getComputedStyle(node);
      return { fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) };
    }),
  );
