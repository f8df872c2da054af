/**
 * The pages built on gesture-handler, Reanimated and the chat view, in one
 * chunk. The web export moves every module that two lazy chunks share into
 * a shared chunk that loads at start-up, and these libraries are over 1 MB:
 * so the pages that use them load together, with the first of them opened.
 * Reach them only through a dynamic import of this module.
 */
export { SingleChat } from './chat/SingleChat';
export { Inbox } from './dashboard/inbox/Inbox';
export { Properties } from './dashboard/properties/Properties';
export { PropertyEditor } from './dashboard/properties/PropertyEditor';
