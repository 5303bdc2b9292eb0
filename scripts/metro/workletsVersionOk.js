// The release bundle's stand-in for reanimated's worklets version check (see metro.config.js).
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
