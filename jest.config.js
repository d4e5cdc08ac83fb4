// Dates in tests are read in one fixed zone.
process.env.TZ = 'UTC';

const nodeTransform = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: [
        ['@babel/preset-env', { targets: { node: 'current' } }],
        '@babel/preset-typescript',
      ],
    },
  ],
};

const nodeProject = (name, roots) => ({
  displayName: name,
  testEnvironment: 'node',
  roots,
  transform: nodeTransform,
  setupFilesAfterEnv: ['<rootDir>/test-support/failOnConsoleError.js'],
  testPathIgnorePatterns: ['/node_modules/'],
});

module.exports = {
  // Half the cores: the machine is shared, and several runs at once on every core each starve
  // the component tests far more than they gain (a test then fails on its time limit).
  maxWorkers: '50%',
  projects: [
    nodeProject('shared', ['<rootDir>/packages/shared']),
    nodeProject('stand-in', ['<rootDir>/packages/stand-in']),
    nodeProject('contract', ['<rootDir>/contract']),
    nodeProject('scripts', ['<rootDir>/scripts']),
    '<rootDir>/packages/mobile',
  ],
};
