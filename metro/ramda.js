// What the HTML renderer takes from ramda's index: the bundle gets these two, not all of ramda.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
