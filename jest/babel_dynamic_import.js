// Under jest, babel-preset-expo leaves import() to Metro, and jest (without
// --experimental-vm-modules) cannot run it. For files outside `exclude`, this
// flag makes the CommonJS transform the preset already runs turn import() into
// a lazy require, as @babel/plugin-transform-dynamic-import does. Packages keep
// their import() untouched: turning theirs into require() hangs a screen test.
module.exports = (_api, { exclude = '/node_modules/' } = {}) => ({
  name: 'jest-dynamic-import',
  pre(file) {
    if (!(file.opts.filename ?? '').includes(exclude)) {
      this.file.set('@babel/plugin-proposal-dynamic-import', 'jest');
    }
  },
});
