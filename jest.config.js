// jest-expo presets carry watch plugins, which only the top level may hold.
const stripWatch = (preset) => {
  const { watchPlugins: _ignored, ...rest } = preset;
  return rest;
};
const ios = require('jest-expo/ios/jest-preset');
const node = require('jest-expo/node/jest-preset');

// ESM-only packages that must go through babel too.
const esm = [
  '@noble/hashes',
  '@nozbe/watermelondb',
  '@apollo/client',
  'i18next',
  'react-i18next',
  '@ptomasroos/react-native-multi-slider',
];
const [expoPattern, ...expoExtra] = ios.transformIgnorePatterns;
const transformIgnorePatterns = [
  expoPattern.replace('(?!(', `(?!(${esm.map((p) => p.replace('/', '\\/')).join('|')}|`),
  ...expoExtra,
];

// The presets' own babel-jest entry, with `import()` turned into a deferred require.
const withDynamicImport = (preset) => {
  const transform = { ...preset.transform };
  const [runner, options] = transform['\\.[jt]sx?$'];
  transform['\\.[jt]sx?$'] = [runner, { ...options, plugins: [require.resolve('./jest/dynamicImport.js')] }];
  return transform;
};

const nodeTests = [
  '<rootDir>/src/**/*.node.test.ts',
  '<rootDir>/dev-backend/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
  '<rootDir>/config/**/*.test.ts',
];

module.exports = {
  watchPlugins: ios.watchPlugins,
  testTimeout: 30000,
  // A worker that has grown past this after a test file is replaced, so one leaking file cannot exhaust the heap.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      ...stripWatch(ios),
      displayName: 'rn',
      transform: withDynamicImport(ios),
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns,
      testEnvironment: '<rootDir>/jest/rnEnvironment.js',
      setupFiles: [
        ...(ios.setupFiles ?? []),
        '<rootDir>/jest/setupConsole.js',
        '<rootDir>/jest/setupConfig.js',
        '<rootDir>/jest/setupRn.js',
      ],
    },
    {
      ...stripWatch(node),
      displayName: 'node',
      transform: withDynamicImport(node),
      testMatch: nodeTests,
      transformIgnorePatterns,
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      setupFiles: [
        ...(node.setupFiles ?? []),
        '<rootDir>/jest/setupConsole.js',
        '<rootDir>/jest/setupConfig.js',
        '<rootDir>/jest/setupNode.js',
      ],
    },
  ],
};
