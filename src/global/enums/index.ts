export * from './appOnly';
export * from './byName';
export * from './byPosition';
export * from './defineEnum';
