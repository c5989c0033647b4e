export { DiContainer, NotRegisteredError, AlreadyRegisteredError, CircularDependencyError } from './di-container';
export type { Resolver } from './resolver';
export { Token, token, Types, keyDescription, type Key, type Constructor } from './token';
