import { contextSlot } from './contextSlot';

/**
 * The app-wide home page store, which also holds the business statistics, the export jobs and the
 * member lists of the report screens. The shell owns it and fills the slot when it loads; the
 * report folder reads it under its own type. Nothing is there before the shell has loaded.
 */
export const homeStoreSlot = contextSlot<object | null>(null);
