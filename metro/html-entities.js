// The link preview decodes page titles with html-entities; the HTML parser's entity table does the same job.
const { decodeHTML } = require('entities');

module.exports = { decode: (text) => decodeHTML(text) };
