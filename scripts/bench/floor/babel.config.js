// The app's own Babel set-up, so that both builds are compiled alike.
module.exports = require('../../../babel.config.js');
