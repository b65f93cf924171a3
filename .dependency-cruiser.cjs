/**
 * Which module may import which (`npm run lint`, through `npm run lint:imports`).
 *
 * The folders of src/ form layers, and imports run one way, each layer reading only those to
 * its right:
 *
 *   app → screens → common → stores → services → platform → lib → core
 *
 * src/img holds pictures any layer may show. src/test-utils, dev/ and e2e/ are for tests only.
 * Type-only imports count like any other: a type names what a module depends on.
 */

const layers = ['app', 'screens', 'common', 'stores', 'services', 'platform', 'lib', 'core'];

const folder = (names) => `^src/(${names.join('|')})/`;
const folderList = (names) => names.map((name) => `src/${name}`).join(', ');

// One rule per layer: nothing of the layers to its left.
const layerRules = layers.slice(1).map((layer, i) => ({
  name: `upward-from-${layer}`,
  severity: 'error',
  comment: `src/${layer} may import only ${folderList(layers.slice(i + 2))} (${layers.join(' → ')})`,
  from: { path: folder([layer]) },
  to: { path: folder(layers.slice(0, i + 1)) },
}));

const testSupport = ['\\.test\\.tsx?$', 'TestKit\\.tsx?$', '^src/test-utils/'];

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'core-reads-nothing-of-the-app',
      severity: 'error',
      comment: 'src/core is the ground: it imports only src/core and packages',
      from: { path: '^src/core/' },
      to: { pathNot: ['^src/core/', '^node_modules/'], dependencyTypesNot: ['core'] },
    },
    {
      name: 'no-test-support-in-the-app',
      severity: 'error',
      comment: 'only tests and test kits import the test helpers and the shop server double',
      from: { path: '^src/', pathNot: testSupport },
      to: { path: '^(src/test-utils|dev|e2e)/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'an import circle: the second file leads back to the first',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      // A store may name its root store's type (the root store creates it and hands itself
      // in); any other circle through a type is still a circle.
      name: 'no-circular-types',
      severity: 'error',
      comment: 'an import circle through a type-only import other than a store naming RootStore',
      from: {},
      to: { circular: true, via: { pathNot: '^src/stores/', dependencyTypes: ['type-only'] } },
    },
    {
      name: 'no-circular-types-in-stores',
      severity: 'error',
      comment: 'an import circle through a type-only import other than a store naming RootStore',
      from: { path: '^src/stores/' },
      to: {
        circular: true,
        dependencyTypes: ['type-only'],
        path: '^src/stores/',
        pathNot: '^src/stores/RootStore\\.ts$',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)' },
    // Tells type-only imports apart from the rest (the store exception above reads it).
    tsPreCompilationDeps: true,
  },
};
