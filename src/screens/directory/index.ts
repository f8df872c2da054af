// One chunk for the family: the list and the profile page share most of their pieces, and a piece
// shared by two lazily loaded chunks would otherwise move into the start-up bundle's common chunk.
export { DirectoryList } from './DirectoryList';
export { SingleDirectory } from './SingleDirectory';
