import { createContext } from 'react';
import type { Resolver } from '../../di';

/** The container as the view tree sees it; the splash provides it above the navigator. */
export const ResolverContext = createContext<Resolver | null>(null);
