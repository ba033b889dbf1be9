// Under jest, babel-preset-expo leaves import() to Metro, and jest (without
// --experimental-vm-modules) cannot run it. For the project's own files, this
// flag makes the CommonJS transform the preset already runs turn import() into
// a lazy require, as @babel/plugin-transform-dynamic-import does. Packages keep
// their import() as before: some rely on it failing under jest.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre(file) {
    if (!(file.opts.filename ?? '').includes('/node_modules/')) {
      this.file.set('@babel/plugin-proposal-dynamic-import', 'jest');
    }
  },
});
