export * from './appConfig';
export * from './appDefinition';
export * from './dashboards';
export * from './galleries';
export * from './lazy';
export * from './modules';
export * from './names';
export * from './services';
