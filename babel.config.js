// Babel for the app, its Jest tests and the service's Jest tests. Under Jest, `import()` (the
// screens and the graph client loaded on demand) becomes a `require`, as Jest runs CommonJS.
module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: ['relay', ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : [])],
  };
};
