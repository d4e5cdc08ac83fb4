/* global jest */
// The task manager's native module does not exist under Jest: tasks are kept by name, and a test
// runs one with `run`.
const tasks = new Map();
module.exports = {
  defineTask: jest.fn((name, executor) => tasks.set(name, executor)),
  isTaskDefined: (name) => tasks.has(name),
  run: (name, body) => tasks.get(name)(body),
};
