// The dependency check of `npm run deps`: no import circle, arrows that point down the layers of
// the app, screens kept off the device implementations, and test code kept out of production.
// The rules match by path, so they also hold for folders that do not exist yet.

const tests = '\\.test\\.tsx?$';
const testSupport = ['/testing/', '^devserver/(testing|test_http)\\.ts$'];
const testCode = [tests, ...testSupport];

// The paths screens navigate by: a leaf that imports nothing, so it sits at the bottom.
const routePaths = '^src/config/routes/routes\\.ts$';
// Everything else of the route table builds screens.
const routeHandlers = '^src/config/routes/(?!routes\\.ts$)';

// Top to bottom; a file may import its own layer and those below it, never one above.
const layers = [
  { name: 'start-up', path: ['^src/main\\.tsx$'] },
  { name: 'app', path: ['^src/app/'] },
  { name: 'route-handlers', path: [routeHandlers] },
  { name: 'presentation', path: ['^src/presentation/'] },
  { name: 'delegates', path: ['^src/delegates/'] },
  { name: 'blocs', path: ['^src/blocs/'] },
  { name: 'repositories', path: ['^src/repositories/', '^src/utils/push_notification_provider'] },
  { name: 'platform', path: ['^src/platform/'] },
  {
    name: 'models',
    path: ['^src/models/', '^src/utils/serializers', '^src/helpers/built_values_helpers'],
  },
  {
    name: 'lowest',
    path: [
      '^src/core/',
      '^src/utils/(logger|redaction|validations)',
      '^src/helpers/',
      '^src/config\\.ts$',
      routePaths,
    ],
    pathNot: ['^src/helpers/built_values_helpers'],
  },
];

const layerRules = layers.slice(1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports only its own layer and those below it`,
  severity: 'error',
  from: { path: layer.path, ...(layer.pathNot ? { pathNot: layer.pathNot } : {}) },
  to: { path: layers.slice(0, index + 1).flatMap((above) => above.path) },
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
      comment:
        'the navigator, its back-press stack and its router import no screen and no part of one',
      severity: 'error',
      from: { path: '^src/presentation/navigation/' },
      to: { path: '^src/presentation/', pathNot: '^src/presentation/navigation/' },
    },
    {
      name: 'pages-keep-to-their-area',
      comment:
        "a page uses its own area's parts and the shared widgets; of another area it may take a screen (the home screen builds its tabs), never a part",
      severity: 'error',
      from: { path: '^src/presentation/pages/([^/]+)/' },
      to: {
        path: '^src/presentation/pages/',
        pathNot: ['^src/presentation/pages/$1/', '^src/presentation/pages/[^/]+/[^/]+_page\\.tsx$'],
      },
    },
    {
      name: 'widgets-below-the-pages',
      comment:
        'shared parts serve the pages of every area, so none of them imports a page or its parts',
      severity: 'error',
      from: { path: '^src/presentation/widgets/' },
      to: { path: '^src/presentation/pages/' },
    },
    {
      name: 'route-handlers-only-in-the-root',
      comment: 'the route handlers build every screen, so only the root may import them',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', ...testCode] },
      to: { path: routeHandlers },
    },
    {
      name: 'screens-stay-off-implementations',
      comment:
        'a screen (and the search delegate) uses interfaces: no *_web or *_impl file, not the HTTP layer, no kit internals (the kit only through src/models)',
      severity: 'error',
      from: { path: ['^src/presentation/', '^src/config/', '^src/delegates/'] },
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
      from: { path: '^src/', pathNot: '^src/presentation/widgets/map/map_view\\.tsx$' },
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
