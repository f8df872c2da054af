// What the HTML renderer takes from ramda's index: the bundle gets these two, not all of ramda.
module.exports = { omit: require('ramda/src/omit'), pick: require('ramda/src/pick') };
