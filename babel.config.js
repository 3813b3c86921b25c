module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Jest's own `import()` would load a second copy of the modules (see the plugin).
    plugins: process.env.NODE_ENV === 'test' ? ['./scripts/jest/dynamic_import_as_require'] : [],
  };
};
