export * from './fragments';
export * from './mutations';
export * from './explore';
export * from './search';
export * from './stats';
export * from './media';
export * from './people';
export * from './user';
