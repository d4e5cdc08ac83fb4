// An unexpected console.error fails the test that caused it; a test that expects one spies on
// console.error itself.
const original = console.error;
let calls = [];

beforeEach(() => {
  calls = [];
  console.error = (...args) => {
    calls.push(args);
  };
});

afterEach(() => {
  const seen = calls;
  const spied = console.error && console.error._isMockFunction;
  console.error = original;
  if (!spied && seen.length) {
    const text = seen.map((args) => args.map(String).join(' ')).join('\n');
    throw new Error('Unexpected console.error:\n' + text);
  }
});
