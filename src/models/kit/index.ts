export * from '../../core/json';
export * from './enumeration';
export * from './envelope';
export * from './errors';
export * from './fields';
export { ListBuilder } from './list_builder';
export type { Serializer } from './serializer';
export * from './value_object';
export * from './value_type';
