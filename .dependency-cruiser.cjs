// Import rules for src/ and the stand-in server, checked by `npm run check:imports` (part of
// `npm test`). Layers, bottom to top; each may import only from itself and the layers below it.
// The README at the top of each src/ folder says what the layer holds.
const TESTS =
  "(\\.test\\.tsx?|/testKit\\.tsx?|/feedTestKit\\.ts|/testSupport\\.ts|/testRoutes\\.tsx|^src/ui/testing/.*)$";

const layers = [
  ["config", []],
  ["models", ["config"]],
  // The platform layers log through the app's logger and nothing else of core.
  ["platform", ["config", "models", "core/log"]],
  ["core", ["config", "models", "platform"]],
  ["ui", ["config", "models", "platform", "core"]],
  ["features", ["config", "models", "platform", "core", "ui"]],
  ["app", ["config", "models", "platform", "core", "ui", "features"]],
];

const upward = layers.map(([layer, below]) => ({
  name: `${layer}-imports-upward`,
  comment: `src/${layer} may import only from: ${below.length ? below.join(", ") : "nothing else in src"}`,
  severity: "error",
  // A test may set its piece up with the app's real configuration from any layer.
  from: { path: `^src/${layer}/`, pathNot: TESTS },
  to: {
    path: "^src/",
    pathNot: [`^src/${layer}/`, "^src/test/", ...below.map((b) => `^src/${b}/`)],
  },
}));

// The features stand on one another in this order, so that none imports another in a circle.
const features = ["membership", "wallpaper", "support", "account"];

const featureUpward = features.map((feature, index) => ({
  name: `feature-${feature}-imports-upward`,
  comment: `features/${feature} may use of the other features only: ${features.slice(0, index).join(", ") || "none"}`,
  severity: "error",
  from: { path: `^src/features/${feature}/`, pathNot: TESTS },
  to: { path: `^src/features/(${features.slice(index + 1).join("|") || "-"})/` },
}));

module.exports = {
  forbidden: [
    ...upward,
    ...featureUpward,
    {
      name: "test-support-only-in-tests",
      comment: "src/test holds the unit-test setup; only tests import it",
      severity: "error",
      from: { path: "^src/", pathNot: [TESTS, "^src/test/"] },
      to: { path: "^src/test/" },
    },
    {
      name: "no-file-cycles",
      comment:
        "no two files of src/ or server/ import each other, directly or through others, statically or " +
        "by a dynamic import",
      severity: "error",
      from: { path: "^(src|server)/" },
      to: { circular: true },
    },
    {
      name: "server-reads-no-app-code",
      comment: "the stand-in server reads the shared settings in src/config, never the running app",
      severity: "error",
      from: { path: "^server/" },
      to: { path: "^src/(app|features|ui|platform)/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    exclude: { path: "\\.css$" },
  },
};
