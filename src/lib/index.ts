// Small dependency-free helpers shared by every layer; nothing here imports the app.
export * from './customerId';
export * from './email';
export * from './guards';
export * from './headerSafe';
export * from './textLimits';
