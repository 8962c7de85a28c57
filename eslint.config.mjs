// @ts-check
import angular from 'angular-eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';

// A feature area imports no other area's folder, and shared/ and core/ import no area at all;
// what two areas use lives in src/app/shared/, which builds on core/ (never the other way).
// Routes load other areas through import(), which this rule leaves alone.
const AREAS = ['home', 'growth-album', 'profile', 'chat'];
/**
 * Resolved from the folder ESLint is started in, so the rule works only when that is the project
 * root.
 */
const APP = path.resolve('src/app');
/**
 * The first folder below src/app: `src/app/home/models/recipe.ts` gives 'home'. A file outside
 * src/app gives '..', which matches no area.
 */
const topFolder = (file) => path.relative(APP, file).split(path.sep)[0];
const areaBoundaries = {
  rules: {
    'no-other-area': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          other: "'{{source}}' is the {{area}} area's code.",
          below: "'{{source}}' is shared/ code, which builds on core/.",
        },
      },
      create(context) {
        // Fixed once for each linted file, then compared with the target of every import in it.
        const own = topFolder(context.filename);
        const check = (node) => {
          const source = node.source?.value;
          // Package imports and exports without a `from` part have no relative path to judge, so
          // they are passed over.
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          // The path is resolved from the importing file's folder: '../../chat/x' in
          // `src/app/home/pages/` becomes `src/app/chat/x`, so its area is 'chat'.
          const area = topFolder(path.resolve(path.dirname(context.filename), source));
          // In shared/ and core/ `own` is never an area name, so an import of any area is reported
          // there.
          if (AREAS.includes(area) && area !== own)
            context.report({ node, messageId: 'other', data: { source, area } });
          else if (own === 'core' && area === 'shared')
            context.report({ node, messageId: 'below', data: { source } });
        };
        // Re-exports are checked too, since they tie two folders together just as an import does.
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'www/', 'dist/', '.angular/', 'test-results/', 'playwright-report/'] },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: [...AREAS, 'shared', 'core'].map((folder) => `src/app/${folder}/**/*.ts`),
    plugins: { areas: areaBoundaries },
    rules: { 'areas/no-other-area': 'error' },
  },
  {
    files: [
      'mock-server/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'playwright.config.ts',
      'scripts/**/*.mjs',
    ],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
