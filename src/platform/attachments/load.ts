/*
 * Binds the phone implementation to the export name that the lazy opener imports.
 */
import { createExpoAttachments } from './expoAttachments';

export const createAttachments = createExpoAttachments;
