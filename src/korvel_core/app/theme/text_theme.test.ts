/*
 * Checks the text styles built in code and compares them with the rules in `text_theme.css`, so
 * that a size, weight or colour changed in one place alone fails a test. `cssClasses` reads the
 * style sheet from beside the test and reduces it to one set of declarations per role.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildTextTheme, textRoles, textTheme } from './text_theme';

/** The declarations of each `.tt-<role>` rule of the global style sheet, merged. */
function cssClasses(): Record<string, Record<string, string>> {
  // Comments go first, since a brace or semicolon inside one would upset the splitting below.
  const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'text_theme.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const classes: Record<string, Record<string, string>> = {};
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const declarations: Record<string, string> = {};
    for (const declaration of body.split(';')) {
      const [name, value] = declaration.split(':').map((s) => s.trim());
      // Skips the empty piece after the last semicolon.
      if (name && value !== undefined) declarations[name] = value;
    }
    for (const selector of selectors.split(',').map((s) => s.trim().replace(/^\.tt-/, ''))) {
      // Merges, so a role can take shared declarations from a grouped rule and its size from its
      // own; the later rule wins.
      classes[selector] = { ...classes[selector], ...declarations };
    }
  }
  return classes;
}

describe('the text styles', () => {
  it('give every role the letter spacing -0.3 and one colour', () => {
    const theme = buildTextTheme('#000000', 'YekanBakh');
    for (const role of textRoles) {
      expect(theme[role]).toMatchObject({ letterSpacing: -0.3, color: '#000000', fontFamily: 'YekanBakh' });
    }
  });

  it.each([
    ['displayLarge', 40, 600],
    ['headlineSmall', 24, 600],
    ['titleSmall', 16, 600],
    ['bodyLarge', 16, 400],
    ['labelLarge', 18, 400],
    ['labelSmall', 12, 600],
  ] as const)('%s is %dpx at weight %d', (role, size, weight) => {
    expect(textTheme[role]).toMatchObject({ fontSize: size, fontWeight: weight });
  });

  it('are the same in the global classes as in the style objects', () => {
    const classes = cssClasses();
    for (const role of textRoles) {
      const style = textTheme[role];
      // An exact match: an extra declaration in the style sheet fails as well as a missing one.
      expect(classes[role], role).toEqual({
        'font-size': `${style.fontSize}px`,
        'font-weight': String(style.fontWeight),
        'letter-spacing': `${style.letterSpacing}px`,
        'font-family': style.fontFamily,
        color: style.color,
      });
    }
    // The loop finds roles without a class; this also finds selectors that belong to no role.
    expect(Object.keys(classes).sort()).toEqual([...textRoles].sort());
  });
});
