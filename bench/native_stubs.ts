// The app modules a benchmark loads import React Native and Expo modules that only the phone can
// load; the parts the benchmarks run touch none of them, so they load as inert stubs. Import this
// before any app module.
import Module from 'node:module';

const NATIVE = /^(react-native|react-native-.+|expo|expo-.+|@expo\/.+|lottie-react-native|@lottiefiles\/.+|@react-navigation\/.+)(\/.*)?$/;
const inert: unknown = new Proxy(function stub() {}, {
  get: (_target, key) => (key === '__esModule' ? false : inert),
  apply: () => inert,
  construct: () => inert as object,
});
const loader = Module as unknown as { _load: (request: string, parent: unknown, isMain: boolean) => unknown };
const load = loader._load;
loader._load = function loadForBench(request: string, parent: unknown, isMain: boolean) {
  if (/\.(png|jpg|ttf|woff2)$/.test(request)) return 1;
  if (NATIVE.test(request)) return inert;
  return load.call(this, request, parent, isMain);
};
