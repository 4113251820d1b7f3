/** @jest-environment node */
import type { Rule } from 'eslint';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS, as ESLint loads them
const { rules } = require('./lint_rules.cjs') as { rules: Record<string, Rule.RuleModule | undefined> };

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const IMPORTS = [
  "import { h, r, sp, ScreenUtil, w } from '@/presentation/theme/screen_util';",
  "import { HorizontalSpace, VerticalSpace } from '@/presentation/widgets/spacing';",
].join('\n');

const code = (body: string): string => `${IMPORTS}\nconst a = (wide: boolean) => ${body};`;

// What the spacer is given, and the name through which its size reads the screen scaling.
const SCALED_TWICE: readonly (readonly [string, 'VerticalSpace' | 'HorizontalSpace', string])[] = [
  [code('<VerticalSpace height={h(8)} />'), 'VerticalSpace', 'h'],
  [code('<HorizontalSpace width={w(4)} />'), 'HorizontalSpace', 'w'],
  [code('<VerticalSpace height={r(2) + 4} />'), 'VerticalSpace', 'r'],
  [code('<HorizontalSpace width={sp(14)} />'), 'HorizontalSpace', 'sp'],
  [code('<VerticalSpace height={ScreenUtil.scaleHeight * 3} />'), 'VerticalSpace', 'ScreenUtil'],
  // Scaled in one branch only.
  [code('<VerticalSpace height={wide ? 6 : h(4)} />'), 'VerticalSpace', 'h'],
  // Through a constant worked out with the scaling.
  [`const TOP = h(20);\n${code('<VerticalSpace height={TOP} />')}`, 'VerticalSpace', 'TOP'],
  // Imported under another name, by a relative path.
  [
    "import { h as height } from '../theme/screen_util';\nconst a = <VerticalSpace height={height(8)} />;",
    'VerticalSpace',
    'height',
  ],
];

tester.run('no-scaled-spacer', rules['no-scaled-spacer']!, {
  valid: [
    // Design units, the spacer scales them.
    code('<VerticalSpace height={8} />'),
    code('<VerticalSpace height={wide ? 6 : 4} />'),
    `const GAP = 12;\n${code('<HorizontalSpace width={GAP} />')}`,
    // Scaling is right where nothing scales again.
    code('<View style={{ height: h(8), width: w(4) }} />'),
    // A local function of the same name is not the screen scaling.
    'const h = (n: number) => n * 2;\nconst a = <VerticalSpace height={h(2)} />;',
    // An object key named like the scaling is no use of it.
    `const sizes = { h: 4 };\n${code('<VerticalSpace height={sizes.h} />')}`,
  ],
  invalid: SCALED_TWICE.map(([source, spacer, scaling]) => ({
    code: source,
    errors: [
      { messageId: 'scaledTwice', data: { spacer, prop: spacer === 'VerticalSpace' ? 'height' : 'width', scaling } },
    ],
  })),
});
