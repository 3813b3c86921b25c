// Jest stands in a number for a bundled font file, as Metro hands the app an asset id.
module.exports = 1;
