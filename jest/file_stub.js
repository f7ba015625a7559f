// Asset imports mapped here by jest.config.js all yield this string.
module.exports = 'test-file-stub';
