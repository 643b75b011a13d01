// The dependency check of `npm run deps`: no import circle, arrows that point down the layers of
// the app, screens kept off the device implementations, and test code kept out of production.
// The rules match by path, so they also hold for folders that do not exist yet.

const tests = '\\.test\\.tsx?$';
const testSupport = ['/testing/', '^devserver/(testing|test_http)\\.ts$'];
const testCode = [tests, ...testSupport];

// Top to bottom; a file may import its own layer and those below it, never one above.
const layers = [
  { name: 'start-up', path: ['^src/main\\.tsx$'] },
  { name: 'app', path: ['^src/app/'] },
  { name: 'routes', path: ['^src/config/'] },
  { name: 'presentation', path: ['^src/presentation/'] },
  { name: 'blocs', path: ['^src/blocs/'] },
  { name: 'repositories', path: ['^src/repositories/', '^src/utils/push_notification_provider'] },
  { name: 'platform', path: ['^src/platform/'] },
  {
    name: 'models',
    path: ['^src/models/', '^src/utils/serializers', '^src/helpers/built_values_helpers'],
  },
  {
    name: 'lowest',
    path: ['^src/core/', '^src/utils/(logger|redaction)', '^src/helpers/'],
    pathNot: ['^src/helpers/built_values_helpers'],
  },
];

// The route table's handlers build the screens, yet screens navigate: they may use the paths and
// the navigator, which import no screen (see the rule navigation-below-the-screens).
const navigationApi =
  '^src/config/routes/(routes|navigator|back_dispatcher|browser_back_key)\\.tsx?$';

const layerRules = layers.slice(1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports only its own layer and those below it`,
  severity: 'error',
  from: { path: layer.path, ...(layer.pathNot ? { pathNot: layer.pathNot } : {}) },
  to: {
    path: layers.slice(0, index + 1).flatMap((above) => above.path),
    ...(layer.name === 'presentation' ? { pathNot: navigationApi } : {}),
  },
}));

// Names only the composition root may use: the browser implementations and the settings.
const browserImplementations = ['_web\\.tsx?$', '^src/platform/reverse_geocoder_http\\.ts$'];
// The composition root: start-up and every file of src/app (the two halves of the wiring, its
// loader, the list of app-wide machines, MyApp).
const compositionRoot = ['^src/main\\.tsx$', '^src/app/'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'an import circle makes the load order matter and the layers meaningless',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'navigation-below-the-screens',
      comment: 'the paths and the navigator that screens use import no screen and no route handler',
      severity: 'error',
      from: { path: navigationApi },
      to: { path: ['^src/presentation/', '^src/config/routes/(route_handlers|configure_routes)'] },
    },
    {
      name: 'screens-stay-off-implementations',
      comment:
        'a screen uses interfaces: no *_web or *_impl file, not the HTTP layer, no kit internals (the kit only through src/models)',
      severity: 'error',
      from: { path: ['^src/presentation/', '^src/config/'] },
      to: { path: ['_web\\.tsx?$', '_impl\\.tsx?$', '^src/models/kit/', '^src/core/http/'] },
    },
    {
      name: 'browser-implementations-only-in-the-root',
      comment: 'only the composition root (start-up and src/app) picks the browser implementations',
      severity: 'error',
      from: { path: '^src/', pathNot: [...compositionRoot, ...testCode] },
      to: { path: browserImplementations },
    },
    {
      name: 'settings-only-in-the-root',
      comment: "only the composition root reads the build's settings; others get them passed in",
      severity: 'error',
      from: { path: '^src/', pathNot: [...compositionRoot, ...testCode] },
      to: { path: '^src/config\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-react-below-the-screens',
      comment:
        'nothing below src/presentation imports React, except the bindings in src/blocs/react',
      severity: 'error',
      from: {
        path: '^src/(blocs|repositories|platform|models|core|utils|helpers)/',
        pathNot: '^src/blocs/react/',
      },
      to: { path: 'node_modules/(react|react-dom|@mui|@emotion)/' },
    },
    {
      name: 'map-library-only-in-the-map-view',
      comment: 'the map library stays behind the map widget',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/presentation/widgets/' },
      to: { path: 'node_modules/leaflet/' },
    },
    {
      name: 'test-runner-only-in-tests',
      comment: 'vitest and the testing library belong to tests and their support',
      severity: 'error',
      from: { path: ['^src/', '^devserver/'], pathNot: testCode },
      to: { path: 'node_modules/(vitest|@vitest|@testing-library)/' },
    },
    {
      name: 'no-test-support-in-production',
      comment: 'fakes, fixtures and shared suites are for tests only',
      severity: 'error',
      from: { path: ['^src/', '^devserver/'], pathNot: testCode },
      to: { path: [...testCode] },
    },
    {
      name: 'app-stays-off-the-stand-in',
      comment: 'the app never imports the stand-in shop; its tests may start it',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: '^devserver/' },
    },
    {
      name: 'stand-in-stays-off-the-app',
      comment: 'the stand-in imports nothing from src/ but the models, and only in its tests',
      severity: 'error',
      from: { path: '^devserver/', pathNot: tests },
      to: { path: '^src/' },
    },
    {
      name: 'stand-in-tests-use-only-the-models',
      severity: 'error',
      from: { path: `^devserver/.*${tests}` },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
  ],
  options: {
    // Type-only imports count: a circle of types is still a circle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist/' },
    moduleSystems: ['es6'],
  },
};
