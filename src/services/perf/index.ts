export { perfMonitor } from './monitor';
export type { PerfMonitor, PerfTrace } from './types';
