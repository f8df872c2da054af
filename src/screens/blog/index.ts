// One chunk for the family: the list and the post page share their tags and rules, and a piece
// shared by two lazily loaded chunks would otherwise move into the start-up bundle's common chunk.
export { Blogs } from './Blogs';
export { SingleBlog } from './SingleBlog';
