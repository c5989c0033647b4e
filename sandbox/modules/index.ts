/*
 * Gathers the route modules into one list, so that a caller can register them all with the same
 * two arguments.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';
import { collectorRoutes } from './collectors';
import { controlRoutes } from './control';
import { productDataRoutes } from './product-data';
import { restApiRoutes } from './rest-api';
import { systemDataRoutes } from './system-data';
import { webSiteRoutes } from './web-site';

/**
 * A function with fewer parameters fits too, such as productDataRoutes, which takes just the app.
 */
export type SandboxModule = (app: FastifyInstance, state: SandboxState) => void | Promise<void>;

/** Every part of the world outside the client that the sandbox plays. */
export const sandboxModules: readonly SandboxModule[] = [controlRoutes, collectorRoutes, systemDataRoutes, restApiRoutes, webSiteRoutes, productDataRoutes];
