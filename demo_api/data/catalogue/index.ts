// The demo's catalogue: every fact an answer of the demo backend shows comes from here (one place per fact), and the
// answers are written from it. `docs/ARCHITECTURE.md` ("The demo backend") maps what lives in which file.
export * from './cities';
export * from './brands';
export * from './models';
export * from './prices';
export * from './offers';
export * from './dealers';
export * from './used_cars';
export * from './reviews';
export * from './questions';
export * from './editorial';
export * from './videos';
export * from './trips';
export * from './users';
export * from './ownership';
