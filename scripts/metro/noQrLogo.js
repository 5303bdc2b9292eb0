// The release bundle's stand-in for the QR code's SVG logo (see metro.config.js): the app draws no
// logo in a code, so nothing is drawn here.
module.exports = function NoLogo() {
  return null;
};
module.exports.default = module.exports;
