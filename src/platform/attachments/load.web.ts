/*
 * Gives web bundles the browser opener under the export name the lazy opener imports.
 */
import { createWebAttachments } from './webAttachments';

export const createAttachments = createWebAttachments;
