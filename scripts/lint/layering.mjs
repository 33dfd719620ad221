// Who may import whom inside src/: main → app → {documents, ads, shop, media} → core → platform,
// and app → generated → core/config, core/theme (and the build settings in platform). Subsystems
// never import app/ or each other. Tests may also read the configured app (generated/) as a fixture.
//
// The arrows are checked on the specifier as written: a relative import that climbs out (`../`)
// into a top folder it may not reach. Static imports and re-exports go through
// @typescript-eslint/no-restricted-imports (type-only ones too), which leaves the package rules
// of no-restricted-imports to their own blocks; import() expressions, which that rule does not
// see, through no-restricted-syntax.

const SUBSYSTEMS = ['documents', 'ads', 'shop', 'media'];

/** For each top folder of src/: the top folders it must not import, and an extra specifier rule. */
export const FORBIDDEN = {
  app: { tops: [] },
  core: { tops: ['app', ...SUBSYSTEMS, 'generated'] },
  ...Object.fromEntries(
    SUBSYSTEMS.map((name) => [name, { tops: ['app', ...SUBSYSTEMS.filter((other) => other !== name), 'generated'] }]),
  ),
  generated: { tops: ['app', ...SUBSYSTEMS], coreOnly: ['config', 'theme'] },
  platform: { tops: ['app', 'core', ...SUBSYSTEMS, 'generated'] },
};

// esquery reads a regex up to the next "/", so the selector's copy spells the slash as \u002f.
const SLASH = '\\u002f';

function sources({ tops, coreOnly }, { test }) {
  const banned = test ? tops.filter((t) => t !== 'generated') : tops;
  const out = [];
  if (banned.length > 0) out.push(`^(?:\\.\\./)+(?:${banned.join('|')})(?:/|$)`);
  if (coreOnly) out.push(`^(?:\\.\\./)+core/(?!(?:${coreOnly.join('|')})/)`);
  return out;
}

function message(top) {
  const allowed = {
    app: 'anything in src/',
    core: 'core/ and platform/',
    generated: 'core/config, core/theme and platform/',
    platform: 'platform/',
  }[top] ?? 'core/ and platform/; the shell is reached through the seams app/ fills';
  return `src/${top}/ may import ${allowed} (see "Who may import whom" in docs/architecture.md).`;
}

function block(top, rule, { test }) {
  const regexes = sources(rule, { test });
  if (regexes.length === 0) return undefined;
  const files = test
    ? [`src/${top}/**/*.test.{ts,tsx}`, `src/${top}/**/__tests__/**/*.{ts,tsx}`]
    : [`src/${top}/**/*.{ts,tsx}`];
  return {
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: regexes.map((regex) => ({ regex, message: message(top) })) }],
      'no-restricted-syntax': [
        'error',
        ...regexes.map((regex) => ({
          selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', SLASH)}/]`,
          message: message(top),
        })),
      ],
    },
  };
}

/** One block per top folder (and one for its tests), for the flat config. */
export const layeringConfig = Object.entries(FORBIDDEN).flatMap(([top, rule]) =>
  [block(top, rule, { test: false }), block(top, rule, { test: true })].filter(Boolean),
);
