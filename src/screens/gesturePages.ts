/**
 * The pages built on gesture-handler, Reanimated and the chat view, in one
 * chunk, with the property form's photo thumbnails. The web export moves every
 * module that two lazy chunks share into a shared chunk that loads at start-up,
 * and these libraries are over 1 MB: so what uses them loads together, with
 * the first of them drawn. Reach them only through a dynamic import of this module.
 */
export { SingleChat } from './chat/SingleChat';
export { Inbox } from './dashboard/inbox/Inbox';
export { PhotoThumbs } from './dashboard/properties/PhotoThumbs';
export { Properties } from './dashboard/properties/Properties';
