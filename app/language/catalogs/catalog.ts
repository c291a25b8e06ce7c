import type { en } from './en';

/** What every language's catalog holds: English's namespaces and keys, each a text. */
export type Catalog = typeof en;
export type Namespace = keyof Catalog;
