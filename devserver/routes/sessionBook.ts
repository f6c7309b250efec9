import { DEMO_BOOK } from '../model';
import type { BackendRequest } from '../types';

/** The books a request works on: its session's, or the demo shop's without one. */
export const bookOf = (req: BackendRequest): number => req.session?.book ?? DEMO_BOOK;
