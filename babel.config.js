module.exports = function (api) {
  api.cache(true);
  // The macros plugin compiles typed-redux-saga's `yield* call(...)` to redux-saga's own
  // `yield call(...)`: the types stay, and neither its wrappers nor the delegation ship.
  return { presets: ['babel-preset-expo'], plugins: ['macros'] };
};
