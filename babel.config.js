// Babel for the app, its Jest tests and the service's Jest tests.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['relay'],
  };
};
