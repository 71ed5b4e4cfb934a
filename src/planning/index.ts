export * from './bookIndex';
export * from './freedomNumber';
export * from './healthScore';
